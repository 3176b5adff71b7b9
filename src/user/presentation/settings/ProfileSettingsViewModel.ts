import { action, computed, makeObservable, observable } from 'mobx';
import { BusinessException } from '@/core/BusinessException';
import { Resource } from '@/core/resource/Resource';
import type { User } from '@/user/data/models/User';
import type { UserRepository } from '@/user/domain/UserRepository';

/** What the settings page needs of the session: signing out. */
export interface ProfileSettingsSession {
  logout(): Promise<void>;
}

/** An answer of false names no reason: the customer reads the default failure text. */
function unconfirmed(what: string): BusinessException {
  return new BusinessException(`${what} was not confirmed`);
}

/** The settings page's store: the password card's form and texts, the deletion comment and the two requests. */
export class ProfileSettingsViewModel {
  isPasswordEditable = false;
  isPersonalDataEditable = false;
  currentPassword = '';
  newPassword = '';
  newPasswordRepeat = '';
  deleteAccountComment = '';
  /** The three texts are read as the request starts; an answer of false is a failure with the default text. */
  readonly changePasswordResource: Resource<boolean>;
  /** Only a confirmed deletion ends the session; false is a failure, so the dialog keeps the account. */
  readonly deleteUserAccountResource: Resource<boolean>;

  constructor(
    private readonly userRepository: Pick<
      UserRepository,
      'userResource' | 'changePassword' | 'deleteUserAccount'
    >,
    private readonly session: ProfileSettingsSession,
  ) {
    // neither loads before it is asked to
    this.changePasswordResource = new Resource(
      async () => {
        const changed = await userRepository.changePassword(
          this.currentPassword,
          this.newPassword,
          this.newPasswordRepeat,
        );
        if (!changed) throw unconfirmed('password change');
        return true;
      },
      { withLoad: false, name: 'bool' },
    );
    this.deleteUserAccountResource = new Resource(
      async () => {
        if (!(await userRepository.deleteUserAccount(this.deleteAccountComment)))
          throw unconfirmed('account deletion');
        // the account is gone whatever the page does next: its stored data goes with it
        await this.session.logout();
        return true;
      },
      { withLoad: false, name: 'bool' },
    );
    makeObservable(
      this,
      {
        isPasswordEditable: observable,
        isPersonalDataEditable: observable,
        currentPassword: observable,
        newPassword: observable,
        newPasswordRepeat: observable,
        deleteAccountComment: observable,
        isLoading: computed,
        error: computed,
        togglePasswordEditable: action,
        togglePersonalDataEditable: action,
        setCurrentPassword: action,
        setNewPassword: action,
        setNewPasswordRepeat: action,
        setDeleteAccountComment: action,
        clearPasswords: action,
      },
      { name: 'ProfileSettingsViewModelBase' },
    );
  }

  get userResource(): Resource<User> {
    return this.userRepository.userResource;
  }

  get isLoading(): boolean {
    return this.userResource.isLoading || this.changePasswordResource.isLoading;
  }

  get error(): BusinessException | null {
    return this.userResource.error ?? this.changePasswordResource.error;
  }

  togglePersonalDataEditable(): void {
    this.isPersonalDataEditable = !this.isPersonalDataEditable;
  }

  togglePasswordEditable(): void {
    this.isPasswordEditable = !this.isPasswordEditable;
  }

  setCurrentPassword(value: string): void {
    this.currentPassword = value;
  }

  setNewPassword(value: string): void {
    this.newPassword = value;
  }

  setNewPasswordRepeat(value: string): void {
    this.newPasswordRepeat = value;
  }

  setDeleteAccountComment(value: string): void {
    this.deleteAccountComment = value;
  }

  /** After a confirmed change: the form closes and forgets what was typed. */
  clearPasswords(): void {
    this.isPasswordEditable = !this.isPasswordEditable;
    this.currentPassword = '';
    this.newPassword = '';
    this.newPasswordRepeat = '';
  }

  /** A new request on every call; a call during one waits for it and then sends its own. */
  changePassword(): Promise<void> {
    return this.changePasswordResource.load({ refresh: true });
  }

  deleteUserAccount(): Promise<void> {
    return this.deleteUserAccountResource.load({ refresh: true });
  }

  logout(): Promise<void> {
    return this.session.logout();
  }

  toString(): string {
    return [
      `isPasswordEditable: ${String(this.isPasswordEditable)}`,
      `currentPassword: ${this.currentPassword === '' ? '' : '***'}`,
      `newPassword: ${this.newPassword === '' ? '' : '***'}`,
      `newPasswordRepeat: ${this.newPasswordRepeat === '' ? '' : '***'}`,
      `deleteAccountComment: ${this.deleteAccountComment}`,
      `isLoading: ${String(this.isLoading)}`,
      `error: ${String(this.error)}`,
    ].join('\n');
  }
}
