/*
 * Holds the form's values and saves them in two steps. The values are copied once from the
 * account's record as soon as it is loaded, and from then on only the setters change them. A save
 * stores the personal data first and then hands over the e-mail address, and its outcome tells the
 * form whether a code must be confirmed. The owner has to call onDispose, which ends the wait for
 * a record that has not arrived.
 */
import { action, makeObservable, observable, when, type IReactionDisposer } from 'mobx';
import { Resource } from '@/core/resource/Resource';
import type { User } from '@/user/data/models/User';
import type { UserGender } from '@/user/data/models/UserGender';
import type { UserRepository } from '@/user/domain/UserRepository';

/** How a save of the personal data ended. */
export const ProfilePersonalDataEditViewModelState = {
  /** Saved. */
  success: 'success',
  /** Saved, and a code was mailed to the new address, which waits for it. */
  confirmMail: 'confirmMail',
} as const;
/**
 * Shares its name with the constant above, so one import serves both as the values and as the type
 * 'success' | 'confirmMail'.
 */
export type ProfilePersonalDataEditViewModelState =
  (typeof ProfilePersonalDataEditViewModelState)[keyof typeof ProfilePersonalDataEditViewModelState];

/**
 * Limited to what the form uses, so a plain object with these three members can stand in for the
 * account.
 */
export type PersonalDataAccount = Pick<UserRepository, 'editCurrentUser' | 'changeUserEmail'> & {
  readonly userResource: Resource<User>;
};

/** The personal data form: the typed values, filled once from the record, and their save. */
export class ProfilePersonalDataEditViewModel {
  /**
   * Null means not filled yet, whereas an empty string is a field the customer has cleared.
   */
  name: string | null = null;
  surname: string | null = null;
  email: string | null = null;
  phoneNumber: string | null = null;
  gender: UserGender | null = null;
  private _editCurrentUserResource: Resource<ProfilePersonalDataEditViewModelState> | null = null;
  private readonly fill: IReactionDisposer;

  constructor(private readonly account: PersonalDataAccount) {
    makeObservable<this, 'copyRecord'>(
      this,
      {
        name: observable,
        surname: observable,
        email: observable,
        phoneNumber: observable,
        gender: observable,
        setName: action,
        setSurname: action,
        setEmail: action,
        setPhoneNumber: action,
        setGender: action,
        copyRecord: action,
      },
      { name: 'ProfilePersonalDataEditViewModelBase' },
    );
    // Runs once and then ends itself, so a later reload of the record, such as the one a save may
    // cause, does not overwrite what is being typed.
    this.fill = when(
      () => this.account.userResource.data !== null,
      () => this.copyRecord(this.account.userResource.data!),
    );
  }

  get userResource(): Resource<User> {
    return this.account.userResource;
  }

  get editCurrentUserResource(): Resource<ProfilePersonalDataEditViewModelState> {
    this._editCurrentUserResource ??= new Resource(() => this.save(), {
      withLoad: false,
      name: 'ProfilePersonalDataEditViewModelState',
    });
    return this._editCurrentUserResource;
  }

  setName(text: string): void {
    this.name = text;
  }

  setSurname(text: string): void {
    this.surname = text;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPhoneNumber(text: string): void {
    this.phoneNumber = text;
  }

  setGender(gender: UserGender): void {
    this.gender = gender;
  }

  editProfile(): Promise<void> {
    return this.editCurrentUserResource.load({ refresh: true });
  }

  /** Forgets the save's result, so the next save that mails a code opens the code dialog again. */
  onEmailConfirmationFailed(): void {
    // The form's reaction fires only on a changed result: a second 'confirmMail' straight after
    // the first would go unnoticed.
    this.editCurrentUserResource.cancel();
  }

  onDispose(): void {
    // Does nothing if the copy has already run.
    this.fill();
  }

  toString(): string {
    return [
      `name: ${String(this.name)}`,
      `surname: ${String(this.surname)}`,
      `email: ${String(this.email)}`,
      `phoneNumber: ${String(this.phoneNumber)}`,
      `gender: ${String(this.gender)}`,
    ].join('\n');
  }

  /**
   * The order matters when the second step fails: the save ends with an error, yet name, gender
   * and phone number are already stored. Another attempt sends both steps again.
   */
  private async save(): Promise<ProfilePersonalDataEditViewModelState> {
    await this.account.editCurrentUser({
      gender: this.gender,
      name: this.name,
      phoneNumber: this.phoneNumber,
      surname: this.surname,
    });
    const email = this.email;
    if (email !== null && email !== '') {
      // True means the new address waits for its code. An unchanged address gives false and counts
      // as a plain success.
      return (await this.account.changeUserEmail(email))
        ? ProfilePersonalDataEditViewModelState.confirmMail
        : ProfilePersonalDataEditViewModelState.success;
    }
    return ProfilePersonalDataEditViewModelState.success;
  }

  private copyRecord(user: User): void {
    this.name = user.name;
    this.surname = user.surname;
    this.email = user.email;
    this.phoneNumber = user.phoneNumber ?? null;
    this.gender = user.gender ?? null;
  }
}
