import { BusinessException } from '@/core/BusinessException';
import { SharedPreferenceObject } from '@/storage/SharedPreferenceObject';
import type { Preferences } from '@/storage/Preferences';
import type { CommunicationType } from '@/tenant/data/models/CommunicationType';
import type { UserGender } from '@/user/data/models/UserGender';
import { ProfileCustomerRequest, UserProfilePatchRequest } from '@/user/data/models/UserProfilePatchRequest';
import {
  EmailAlreadyExistsException,
  InvalidEmailConfirmationCodeException,
} from '@/user/data/models/userExceptions';
import type { UserApiFace } from '@/user/data/UserApiFace';
import type { UserTenant } from './UserNeighbours';
import { userDataKey, type UserRecord } from './UserRecord';

/** A profile change; an absent field keeps its stored value. */
export interface UserEdit {
  readonly gender?: UserGender | null;
  readonly name?: string | null;
  readonly phoneNumber?: string | null;
  readonly surname?: string | null;
}

type ProfileApi = Pick<
  UserApiFace,
  'editCurrentUser' | 'createUserPhoneNumber' | 'editUserPhoneNumber' | 'editUserEmail' | 'acceptNewsLetter'
>;

/**
 * The customer's changes to his record: name, surname and gender, the phone number, the e-mail address with
 * its mailed code, and the newsletter consent; each is sent, then the record is read again.
 */
export class UserProfileChanges {
  readonly #record: Pick<UserRecord, 'resource' | 'waitForUser' | 'communicationOf'>;
  readonly #api: ProfileApi;
  readonly #preferences: Preferences;
  readonly #tenant: Pick<UserTenant, 'getCommunicationTypeByType'>;

  constructor(
    record: Pick<UserRecord, 'resource' | 'waitForUser' | 'communicationOf'>,
    api: ProfileApi,
    preferences: Preferences,
    tenant: Pick<UserTenant, 'getCommunicationTypeByType'>,
  ) {
    this.#record = record;
    this.#api = api;
    this.#preferences = preferences;
    this.#tenant = tenant;
  }

  async editCurrentUser(edit: UserEdit): Promise<void> {
    const user = await this.#record.waitForUser();
    const differs = <T>(given: T | null | undefined, stored: T) =>
      given === undefined || given === null || given !== stored;
    if (
      differs(edit.name, user.name) ||
      differs(edit.surname, user.surname) ||
      differs(edit.gender, user.gender)
    ) {
      await this.#api.editCurrentUser(
        UserProfilePatchRequest.create({
          name: edit.name ?? user.name,
          surname: edit.surname ?? user.surname,
          gender: edit.gender ?? user.gender,
          customer: ProfileCustomerRequest.create({
            id: user.customerId,
            number: user.customerNumber,
            isCompany: user.isCompany,
            agreedToCommercial: user.agreedToCommercial,
            companyName: user.companyName ?? '',
            department: user.department ?? '',
          }),
        }),
      );
    }
    if (edit.phoneNumber != null && edit.phoneNumber !== user.phoneNumber) {
      await this.changeUserPhoneNumber(edit.phoneNumber);
    }
    const local = user.copyWith({
      gender: edit.gender ?? user.gender,
      name: edit.name ?? user.name,
      surname: edit.surname ?? user.surname,
      phoneNumber: edit.phoneNumber ?? user.phoneNumber,
      companyName: user.companyName ?? '',
      department: user.department ?? '',
    });
    await SharedPreferenceObject.setObject(this.#preferences, userDataKey, local);
    await this.#record.resource.load({ refresh: true });
  }

  /** The id of the user's e-mail entry; none without one, or when the tenant has no e-mail type. */
  async getEmailCommunicationId(): Promise<number | null> {
    const user = await this.#record.waitForUser();
    return this.#record.communicationOf('email', user.communications)?.id ?? null;
  }

  /** Asks the middleware to mail a code to the new address; true when the customer must now enter it. */
  async changeUserEmail(email: string): Promise<boolean> {
    const user = await this.#record.waitForUser();
    if (email === user.email) return false;
    const emailId = await this.getEmailCommunicationId();
    // without an entry there is nothing to change and no code will come
    if (emailId === null) throw new BusinessException('No e-mail entry to change');
    const response = await this.#api.editUserEmail(null, email, emailId);
    if (response.status === 1 && !response.success && response.messages.length > 0) {
      throw new EmailAlreadyExistsException();
    }
    return true;
  }

  /** Confirms the new address with the mailed code; the middleware's success flag. */
  async confirmUserEmail(email: string, code: string): Promise<boolean> {
    const record = this.#record;
    const user = await record.waitForUser();
    if (email === user.email) return false;
    const emailId = await this.getEmailCommunicationId();
    if (emailId === null) return false;
    const response = await this.#api.editUserEmail(code, email, emailId);
    if (response.status === 1 && !response.success) throw new InvalidEmailConfirmationCodeException();
    if (response.status === 1 && response.success) {
      const current = record.resource.data ?? user;
      await SharedPreferenceObject.setObject(this.#preferences, userDataKey, current.copyWith({ email }));
      await record.resource.load({ refresh: true });
    }
    return response.success;
  }

  /** Sends the consent for the user's e-mail entry; false when there is none and nothing was sent. */
  async acceptNewsLetter(agreed: boolean): Promise<boolean> {
    const record = this.#record;
    const entry = record.communicationOf('email', record.resource.data?.communications ?? []);
    if (entry === null) return false;
    await this.#api.acceptNewsLetter(entry.id, agreed);
    await record.resource.load({ refresh: true });
    return true;
  }

  private async changeUserPhoneNumber(phoneNumber: string): Promise<void> {
    let type: CommunicationType;
    try {
      type = this.#tenant.getCommunicationTypeByType('phone');
    } catch {
      throw new BusinessException('The tenant keeps no phone numbers');
    }
    const entry = (this.#record.resource.data?.communications ?? []).find((c) => c.type.id === type.id);
    if (entry === undefined) await this.#api.createUserPhoneNumber(phoneNumber, type.id);
    else await this.#api.editUserPhoneNumber(entry.id, phoneNumber, type.id);
  }
}
