import { computed, makeObservable, reaction } from 'mobx';
import { asyncValueWhen } from '@/commons/asyncValueWhen';
import { BusinessException } from '@/core/BusinessException';
import { AddressNotFoundException } from '@/core/exceptions/AddressNotFoundException';
import { CachedResource } from '@/core/resource/CachedResource';
import { Resource } from '@/core/resource/Resource';
import type { Address } from '@/customer_stores/data/models/Address';
import type { Geocoding } from '@/customer_stores/data/models/Geocoding';
import type { SavedCustomerAddress, StoreFinderUser } from '@/customer_stores/domain/StoreFinderUser';

import { LocationRetrievingException } from '@/geocoding/domain/LocationRetrievingException';
import { logger } from '@/log/Logger';
import { SharedPreferenceObject } from '@/storage/SharedPreferenceObject';
import type { Preferences } from '@/storage/Preferences';
import type { CommunicationType } from '@/tenant/data/models/CommunicationType';
import type { Country } from '@/tenant/data/models/Country';
import type { ReturnableTypeCheckTokenResponse } from '@/tenant/data/models/ReturnableTypeCheckTokenResponse';
import type { ReturnableTypesResult } from '@/tenant/data/models/ReturnableTypesResult';
import type { TypeOfCommunication } from '@/tenant/domain/TypeOfCommunication';
import type { CustomerAddressDao } from '@/user/data/CustomerAddressDao';
import {
  type CustomerAddress,
  customerAddressToAddress,
  customerLongAddress,
} from '@/user/data/models/CustomerAddress';
import { type CustomerAddressRequest, GeocodingRequest } from '@/user/data/models/CustomerAddressRequest';
import type { CustomerCommunication } from '@/user/data/models/CustomerCommunication';
import { User, userToDomain } from '@/user/data/models/User';
import type { UserFrequentArticleResponse } from '@/user/data/models/UserFrequentArticleResponse';
import type { UserGender } from '@/user/data/models/UserGender';
import { ProfileCustomerRequest, UserProfilePatchRequest } from '@/user/data/models/UserProfilePatchRequest';
import {
  EmailAlreadyExistsException,
  ExternalAuthorizationException,
  InvalidEmailConfirmationCodeException,
} from '@/user/data/models/userExceptions';
import type { UserApiFace } from '@/user/data/UserApiFace';
import type { UserLoyalty } from '@/user/user_loyalty/data/models/UserLoyalty';
import type { UserLoyaltyHistory } from '@/user/user_loyalty/data/models/UserLoyaltyHistory';
import type { UserLoyaltyDao } from '@/user/user_loyalty/data/UserLoyaltyDao';
import { ReturnableTokenChecks } from './ReturnableTokenChecks';

export const userDataKey = 'user_data_key';

/** What the customer's data follows of the session. */
export interface UserSession {
  readonly isLoggedIn: boolean;
  readonly isUserMode: boolean;
  readonly hasDorvaneWallet: boolean;
}

/** What the customer's data reads of the tenant configuration. */
export interface UserTenant {
  getCommunicationTypeByType(type: TypeOfCommunication): CommunicationType;
  readonly supportedCountries: readonly Country[];
  readonly isExternal: boolean;
}

/** The geocoder the address operations place an address with. */
export interface UserLocations {
  geocoding(address: string): Promise<Geocoding>;
  reverseGeocoding(at: { locationLat?: number; locationLng?: number }): Promise<Address>;
}

/** A profile change; an absent field keeps its stored value. */
export interface UserEdit {
  readonly gender?: UserGender | null;
  readonly name?: string | null;
  readonly phoneNumber?: string | null;
  readonly surname?: string | null;
}

/** A saved address as the store finder lists it. */
class FinderAddress implements SavedCustomerAddress {
  constructor(
    readonly address: CustomerAddress,
    private readonly countries: () => readonly Country[],
  ) {}

  get isDefault(): boolean {
    return this.address.isDefault;
  }

  get longAddress(): string {
    return customerLongAddress(this.address);
  }

  toAddress(): Address {
    return customerAddressToAddress(this.address, this.countries());
  }
}

const queryText = (r: CustomerAddressRequest) =>
  `${String(r.street)} ${String(r.streetNumber)}, ${String(r.zip)} ${String(r.city)}`;

const isComplete = (r: CustomerAddressRequest) =>
  r.street !== null &&
  r.streetNumber !== null &&
  r.zip !== null &&
  r.city !== null &&
  r.geocoding?.lat != null &&
  r.geocoding.lng != null &&
  r.country !== null;

/**
 * The one owner of the signed-in customer's data: the record, the saved addresses, the points account and the
 * frequently ordered articles, each an observable resource. It follows the session: loads after a sign-in,
 * clears after a sign-out, and keeps everything through a lost session (401).
 */
export class UserRepository {
  private _userResource: Resource<User> | null = null;
  private _addressesResource: CachedResource<CustomerAddress[], readonly CustomerAddress[]> | null = null;
  private _userLoyaltyResource: CachedResource<UserLoyalty, UserLoyalty | null> | null = null;
  private _userFrequencyArticleResource: Resource<readonly UserFrequentArticleResponse[]> | null = null;
  private readonly returnables: ReturnableTokenChecks;
  private readonly disposers: (() => void)[] = [];

  constructor(
    private readonly auth: UserSession,
    private readonly api: UserApiFace,
    private readonly preferences: Preferences,
    private readonly addressDao: CustomerAddressDao,
    private readonly loyaltyDao: UserLoyaltyDao,
    private readonly locations: UserLocations,
    private readonly tenant: UserTenant,
  ) {
    this.returnables = new ReturnableTokenChecks(api);
    makeObservable(
      this,
      {
        loggedIn: computed,
        hasDorvaneWallet: computed,
        defaultAddress: computed,
        savedAddresses: computed,
        finderUser: computed,
      },
      { name: 'UserRepositoryBase' },
    );
    this.disposers.push(
      reaction(
        () => this.auth.isLoggedIn,
        (loggedIn) => {
          if (loggedIn) void this.loadAccount();
        },
        { fireImmediately: true, name: 'UserRepositoryBase.isLoggedIn' },
      ),
      reaction(
        () => this.auth.isUserMode,
        (userMode) => {
          if (!userMode) void this.clearAccount();
        },
        { name: 'UserRepositoryBase.isUserMode' },
      ),
    );
  }

  get userResource(): Resource<User> {
    this._userResource ??= new Resource(() => this.fetchUser(), {
      withLoad: false,
      name: 'User',
      initialValue: SharedPreferenceObject.getObject(this.preferences, userDataKey, (json) =>
        User.fromStored(json),
      ),
    });
    return this._userResource;
  }

  get addressesResource(): CachedResource<CustomerAddress[], readonly CustomerAddress[]> {
    this._addressesResource ??= new CachedResource(
      () => this.api.getCurrentUserAddresses(),
      this.addressDao.getAll(),
      (addresses) => this.addressDao.replaceAll(addresses),
      { withLoad: false, name: 'List<CustomerAddress>' },
    );
    return this._addressesResource;
  }

  /** Loads nothing while signed out or in partner mode; such a load ends at once and keeps the stored row. */
  get userLoyaltyResource(): CachedResource<UserLoyalty, UserLoyalty | null> {
    this._userLoyaltyResource ??= new CachedResource(
      () =>
        this.auth.isLoggedIn && !this.tenant.isExternal ? this.api.getUserLoyalty() : Promise.resolve(null),
      this.loyaltyDao.get(),
      async (account) => {
        if (account !== null) await this.loyaltyDao.replace(account);
      },
      { withLoad: false, name: 'UserLoyalty', savesNothing: (account) => account === null },
    );
    return this._userLoyaltyResource;
  }

  get userFrequencyArticleResource(): Resource<readonly UserFrequentArticleResponse[]> {
    this._userFrequencyArticleResource ??= new Resource(() => this.api.getUserFrequentArticles(), {
      withLoad: false,
      name: 'List<UserFrequentArticleResponse>',
    });
    return this._userFrequencyArticleResource;
  }

  get loggedIn(): boolean {
    return this.auth.isLoggedIn;
  }

  get hasDorvaneWallet(): boolean {
    return this.auth.hasDorvaneWallet;
  }

  /** The first default address in ascending id, else the first address; none without addresses. */
  get defaultAddress(): CustomerAddress | null {
    const addresses = this.addressesResource.data ?? [];
    return addresses.find((a) => a.isDefault) ?? addresses[0] ?? null;
  }

  /** The saved addresses as the store finder lists them; none while nothing is loaded. */
  get savedAddresses(): readonly SavedCustomerAddress[] | null {
    const addresses = this.addressesResource.data;
    return addresses === null ? null : addresses.map((a) => this.finderAddress(a));
  }

  /** What the store finder reads: the saved addresses as it lists them. */
  get finderUser(): StoreFinderUser {
    const address = this.defaultAddress;
    return {
      loggedIn: this.loggedIn,
      defaultAddress: address === null ? null : this.finderAddress(address),
      savedAddresses: this.savedAddresses,
    };
  }

  /** The current user's record, or none. */
  get user(): User | null {
    return this.userResource.data;
  }

  get selectedReturnableTypeId(): number | null {
    return this.returnables.selectedReturnableTypeId;
  }

  get returnableTypesResults(): readonly ReturnableTypesResult[] {
    return this.returnables.returnableTypesResults;
  }

  /** The record once held; fails after 10 seconds without one. */
  waitForUser(): Promise<User> {
    return asyncValueWhen(
      () => this.userResource.data,
      (user) => user !== null,
    ) as Promise<User>;
  }

  async editCurrentUser(edit: UserEdit): Promise<void> {
    const user = await this.waitForUser();
    const differs = <T>(given: T | null | undefined, stored: T) =>
      given === undefined || given === null || given !== stored;
    if (
      differs(edit.name, user.name) ||
      differs(edit.surname, user.surname) ||
      differs(edit.gender, user.gender)
    ) {
      await this.api.editCurrentUser(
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
    await SharedPreferenceObject.setObject(this.preferences, userDataKey, local);
    await this.userResource.load({ refresh: true });
  }

  /** The id of the user's e-mail entry; none without one, or when the tenant has no e-mail type. */
  async getEmailCommunicationId(): Promise<number | null> {
    const user = await this.waitForUser();
    return this.communicationOf('email', user.communications)?.id ?? null;
  }

  /** Asks the middleware to mail a code to the new address; true when the customer must now enter it. */
  async changeUserEmail(email: string): Promise<boolean> {
    const user = await this.waitForUser();
    if (email === user.email) return false;
    const emailId = await this.getEmailCommunicationId();
    // without an entry there is nothing to change and no code will come
    if (emailId === null) throw new BusinessException('No e-mail entry to change');
    const response = await this.api.editUserEmail(null, email, emailId);
    if (response.status === 1 && !response.success && response.messages.length > 0) {
      throw new EmailAlreadyExistsException();
    }
    return true;
  }

  /** Confirms the new address with the mailed code; the middleware's success flag. */
  async confirmUserEmail(email: string, code: string): Promise<boolean> {
    const user = await this.waitForUser();
    if (email === user.email) return false;
    const emailId = await this.getEmailCommunicationId();
    if (emailId === null) return false;
    const response = await this.api.editUserEmail(code, email, emailId);
    if (response.status === 1 && !response.success) throw new InvalidEmailConfirmationCodeException();
    if (response.status === 1 && response.success) {
      const current = this.userResource.data ?? user;
      await SharedPreferenceObject.setObject(this.preferences, userDataKey, current.copyWith({ email }));
      await this.userResource.load({ refresh: true });
    }
    return response.success;
  }

  /** Sends the consent for the user's e-mail entry; false when there is none and nothing was sent. */
  async acceptNewsLetter(agreed: boolean): Promise<boolean> {
    const entry = this.communicationOf('email', this.userResource.data?.communications ?? []);
    if (entry === null) return false;
    await this.api.acceptNewsLetter(entry.id, agreed);
    await this.userResource.load({ refresh: true });
    return true;
  }

  async redeemBonusCode(code: string): Promise<number> {
    if (this.tenant.isExternal) throw new ExternalAuthorizationException('No external userId');
    const points = await this.api.redeemBonusCode(code);
    await this.userLoyaltyResource.load({ refresh: true });
    return points;
  }

  changePassword(oldPassword: string, newPassword: string, newPasswordRepeat: string): Promise<boolean> {
    return this.api.changePassword(oldPassword, newPassword, newPasswordRepeat);
  }

  deleteUserAccount(comment: string): Promise<boolean> {
    return this.api.deleteUserAccount(comment);
  }

  getUserLoyaltyHistory(month: number, year: number): Promise<UserLoyaltyHistory> {
    return this.api.getUserLoyaltyHistory(month, year);
  }

  /** Places the address, takes its country from where it lies, and saves it; the table follows by a reload. */
  async createUserAddress(request: CustomerAddressRequest): Promise<void> {
    const found = await this.locations.geocoding(queryText(request));
    const place = await this.locations.reverseGeocoding({ locationLat: found.lat, locationLng: found.lng });
    const country = this.tenant.supportedCountries.find((c) => c.abbreviation === place.country.abbreviation);
    const placed = request.copyWith({
      country: country?.id ?? null,
      geocoding: GeocodingRequest.create({ lat: found.lat, lng: found.lng }),
    });
    // the country found replaces the form's, also with none
    if (!isComplete(placed)) throw new AddressNotFoundException();
    await this.api.createUserAddress(placed, this.customerId());
    await this.addressesResource.load({ refresh: true });
  }

  /** Places the changed address and saves it, coordinates included, without a reload. */
  async editUserAddress(addressId: number, request: CustomerAddressRequest): Promise<void> {
    let found: Geocoding;
    try {
      found = await this.locations.geocoding(queryText(request));
    } catch (error) {
      if (error instanceof LocationRetrievingException) throw new AddressNotFoundException(error);
      throw error;
    }
    const placed = request.copyWith({
      geocoding: GeocodingRequest.create({ lat: found.lat, lng: found.lng }),
    });
    if (!isComplete(placed)) throw new AddressNotFoundException();
    await this.api.editUserAddress(placed, addressId, this.customerId());
    await this.addressDao.updateCustomerAddress(addressId, placed);
  }

  async deleteUserAddress(addressId: number): Promise<void> {
    await this.api.deleteUserAddress(addressId, this.customerId());
    await this.addressDao.deleteAddress(addressId);
  }

  async setDefaultUserAddress(addressId: number): Promise<void> {
    await this.api.setUserDefaultAddress(addressId, this.customerId());
    await this.addressDao.setCustomerAddressAsDefault(addressId);
  }

  checkReturnableUserToken(values: ReadonlyMap<string, string>): Promise<ReturnableTypeCheckTokenResponse> {
    return this.returnables.checkReturnableUserToken(values);
  }

  clearReturnableTypeInfo(): void {
    this.returnables.clearReturnableTypeInfo();
  }

  /** Ends the reactions and the watched queries. */
  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    this._addressesResource?.dispose();
    this._userLoyaltyResource?.dispose();
  }

  toString(): string {
    return [
      `selectedReturnableTypeId: ${String(this.selectedReturnableTypeId)}`,
      `hasDorvaneWallet: ${String(this.hasDorvaneWallet)}`,
      `defaultAddress: ${String(this.defaultAddress)}`,
      `loggedIn: ${String(this.loggedIn)}`,
    ].join(',\n');
  }

  private finderAddress(address: CustomerAddress): SavedCustomerAddress {
    return new FinderAddress(address, () => this.tenant.supportedCountries);
  }

  private async loadAccount(): Promise<void> {
    await Promise.all([
      this.userResource.load({ refresh: true }),
      this.addressesResource.load({ refresh: true }),
      this.tenant.isExternal ? Promise.resolve() : this.userLoyaltyResource.load({ refresh: true }),
    ]);
  }

  private async clearAccount(): Promise<void> {
    void this.preferences.remove(userDataKey);
    this.userResource.cancel();
    // the next customer's order must not carry this one's accepted tokens
    this.returnables.clearReturnableTypeInfo();
    try {
      await this.addressDao.deleteAll();
    } catch (error) {
      logger.e('UserRepository.clearAccount: the addresses stayed', error);
    }
  }

  private async fetchUser(): Promise<User> {
    const customer = await this.api.getCurrentCustomer();
    const communications = await this.api.getCustomerCommunications();
    const phone = this.communicationOf('phone', communications)?.value ?? null;
    const email = this.communicationOf('email', communications)?.value ?? '';
    const user = await this.api.getCurrentUser();
    const merged = userToDomain(user, customer, communications, email, phone);
    void SharedPreferenceObject.setObject(this.preferences, userDataKey, merged);
    return merged;
  }

  /** The first entry of the tenant's type of that kind; none also when the tenant has no such type. */
  private communicationOf(
    kind: TypeOfCommunication,
    communications: readonly CustomerCommunication[],
  ): CustomerCommunication | null {
    let type: CommunicationType;
    try {
      type = this.tenant.getCommunicationTypeByType(kind);
    } catch {
      return null;
    }
    return communications.find((c) => c.type.id === type.id) ?? null;
  }

  private async changeUserPhoneNumber(phoneNumber: string): Promise<void> {
    let type: CommunicationType;
    try {
      type = this.tenant.getCommunicationTypeByType('phone');
    } catch {
      throw new BusinessException('The tenant keeps no phone numbers');
    }
    const entry = (this.userResource.data?.communications ?? []).find((c) => c.type.id === type.id);
    if (entry === undefined) await this.api.createUserPhoneNumber(phoneNumber, type.id);
    else await this.api.editUserPhoneNumber(entry.id, phoneNumber, type.id);
  }

  private customerId(): number {
    const user = this.userResource.data;
    if (user === null) throw new BusinessException('No customer loaded');
    return user.customerId;
  }
}
