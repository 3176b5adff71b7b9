import { computed, makeObservable, reaction } from 'mobx';
import type { CachedResource } from '@/core/resource/CachedResource';
import { Resource } from '@/core/resource/Resource';
import { loadOnce } from '@/core/loadOnce';
import type { SavedCustomerAddress, StoreFinderUser } from '@/customer_stores/domain/StoreFinderUser';
import type { Preferences } from '@/storage/Preferences';
import type { ReturnableTypeCheckTokenResponse } from '@/tenant/data/models/ReturnableTypeCheckTokenResponse';
import type { ReturnableTypesResult } from '@/tenant/data/models/ReturnableTypesResult';
import type { CustomerAddressDao } from '@/user/data/CustomerAddressDao';
import type { CustomerAddress } from '@/user/data/models/CustomerAddress';
import type { CustomerAddressRequest } from '@/user/data/models/CustomerAddressRequest';
import type { User } from '@/user/data/models/User';
import type { UserFrequentArticleResponse } from '@/user/data/models/UserFrequentArticleResponse';
import type { UserApiFace } from '@/user/data/UserApiFace';
import type { UserLoyalty } from '@/user/user_loyalty/data/models/UserLoyalty';
import type { UserLoyaltyHistory } from '@/user/user_loyalty/data/models/UserLoyaltyHistory';
import type { UserLoyaltyDao } from '@/user/user_loyalty/data/UserLoyaltyDao';
import { ReturnableTokenChecks } from './ReturnableTokenChecks';
import { UserAddresses } from './UserAddresses';
import type { UserLocations, UserSession, UserTenant } from './UserNeighbours';
import { UserPointsAccount } from './UserPointsAccount';
import type { UserEdit, UserProfileChanges } from './UserProfileChanges';
import { UserRecord } from './UserRecord';

/**
 * The one owner of the signed-in customer's data: the record, the saved addresses, the points account and the
 * frequently ordered articles, each an observable resource. It follows the session: loads after a sign-in,
 * clears after a sign-out, and keeps everything through a lost session (401).
 */
export class UserRepository {
  #frequentArticles: Resource<readonly UserFrequentArticleResponse[]> | null = null;
  readonly #auth: UserSession;
  readonly #api: UserApiFace;
  readonly #tenant: Pick<UserTenant, 'isExternal' | 'supportedCountries'>;
  readonly #record: UserRecord;
  // the profile's edits come with the first of them, not with every start
  readonly #changes: () => Promise<UserProfileChanges>;
  readonly #addresses: UserAddresses;
  readonly #points: UserPointsAccount;
  readonly #returnables: ReturnableTokenChecks;
  readonly #disposers: (() => void)[] = [];

  constructor(
    auth: UserSession,
    api: UserApiFace,
    preferences: Preferences,
    addressDao: CustomerAddressDao,
    loyaltyDao: UserLoyaltyDao,
    locations: UserLocations,
    tenant: UserTenant,
  ) {
    this.#auth = auth;
    this.#api = api;
    this.#tenant = tenant;
    const record = new UserRecord(api, preferences, tenant);
    this.#record = record;
    this.#changes = loadOnce(() =>
      import('./UserProfileChanges').then((m) => new m.UserProfileChanges(record, api, preferences, tenant)),
    );
    this.#addresses = new UserAddresses(api, addressDao, locations, tenant, () => record.customerId());
    this.#points = new UserPointsAccount(auth, tenant, api, loyaltyDao);
    this.#returnables = new ReturnableTokenChecks(api);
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
    this.#disposers.push(
      reaction(
        () => auth.isLoggedIn,
        (loggedIn) => {
          if (loggedIn) void this.loadAccount();
        },
        { fireImmediately: true, name: 'UserRepositoryBase.isLoggedIn' },
      ),
      reaction(
        () => auth.isUserMode,
        (userMode) => {
          if (!userMode) void this.clearAccount();
        },
        { name: 'UserRepositoryBase.isUserMode' },
      ),
    );
  }

  get userResource(): Resource<User> {
    return this.#record.resource;
  }

  get addressesResource(): CachedResource<CustomerAddress[], readonly CustomerAddress[]> {
    return this.#addresses.resource;
  }

  /** Loads nothing while signed out or in partner mode; such a load ends at once and keeps the stored row. */
  get userLoyaltyResource(): CachedResource<UserLoyalty, UserLoyalty | null> {
    return this.#points.resource;
  }

  get userFrequencyArticleResource(): Resource<readonly UserFrequentArticleResponse[]> {
    this.#frequentArticles ??= new Resource(() => this.#api.getUserFrequentArticles(), {
      withLoad: false,
      name: 'List<UserFrequentArticleResponse>',
    });
    return this.#frequentArticles;
  }

  get loggedIn(): boolean {
    return this.#auth.isLoggedIn;
  }

  get hasDorvaneWallet(): boolean {
    return this.#auth.hasDorvaneWallet;
  }

  /** The first default address in ascending id, else the first address; none without addresses. */
  get defaultAddress(): CustomerAddress | null {
    const addresses = this.addressesResource.data ?? [];
    return addresses.find((a) => a.isDefault) ?? addresses[0] ?? null;
  }

  /** The saved addresses as the store finder lists them; none while nothing is loaded. */
  get savedAddresses(): readonly SavedCustomerAddress[] | null {
    const addresses = this.addressesResource.data;
    return addresses === null ? null : addresses.map((a) => this.#addresses.finderAddress(a));
  }

  /** What the store finder reads: the saved addresses as it lists them. */
  get finderUser(): StoreFinderUser {
    const address = this.defaultAddress;
    return {
      loggedIn: this.loggedIn,
      defaultAddress: address === null ? null : this.#addresses.finderAddress(address),
      savedAddresses: this.savedAddresses,
    };
  }

  /** The current user's record, or none. */
  get user(): User | null {
    return this.userResource.data;
  }

  get selectedReturnableTypeId(): number | null {
    return this.#returnables.selectedReturnableTypeId;
  }

  get returnableTypesResults(): readonly ReturnableTypesResult[] {
    return this.#returnables.returnableTypesResults;
  }

  /** The record once held; fails after 10 seconds without one. */
  waitForUser(): Promise<User> {
    return this.#record.waitForUser();
  }

  editCurrentUser(edit: UserEdit): Promise<void> {
    return this.#changes().then((changes) => changes.editCurrentUser(edit));
  }

  /** The id of the user's e-mail entry; none without one, or when the tenant has no e-mail type. */
  getEmailCommunicationId(): Promise<number | null> {
    return this.#changes().then((changes) => changes.getEmailCommunicationId());
  }

  /** Asks the middleware to mail a code to the new address; true when the customer must now enter it. */
  changeUserEmail(email: string): Promise<boolean> {
    return this.#changes().then((changes) => changes.changeUserEmail(email));
  }

  /** Confirms the new address with the mailed code; the middleware's success flag. */
  confirmUserEmail(email: string, code: string): Promise<boolean> {
    return this.#changes().then((changes) => changes.confirmUserEmail(email, code));
  }

  /** Sends the consent for the user's e-mail entry; false when there is none and nothing was sent. */
  acceptNewsLetter(agreed: boolean): Promise<boolean> {
    return this.#changes().then((changes) => changes.acceptNewsLetter(agreed));
  }

  redeemBonusCode(code: string): Promise<number> {
    return this.#points.redeemBonusCode(code);
  }

  changePassword(oldPassword: string, newPassword: string, newPasswordRepeat: string): Promise<boolean> {
    return this.#api.changePassword(oldPassword, newPassword, newPasswordRepeat);
  }

  deleteUserAccount(comment: string): Promise<boolean> {
    return this.#api.deleteUserAccount(comment);
  }

  getUserLoyaltyHistory(month: number, year: number): Promise<UserLoyaltyHistory> {
    return this.#api.getUserLoyaltyHistory(month, year);
  }

  /** Places the address, takes its country from where it lies, and saves it; the table follows by a reload. */
  createUserAddress(request: CustomerAddressRequest): Promise<void> {
    return this.#addresses.createUserAddress(request);
  }

  /** Places the changed address and saves it, coordinates included, without a reload. */
  editUserAddress(addressId: number, request: CustomerAddressRequest): Promise<void> {
    return this.#addresses.editUserAddress(addressId, request);
  }

  deleteUserAddress(addressId: number): Promise<void> {
    return this.#addresses.deleteUserAddress(addressId);
  }

  setDefaultUserAddress(addressId: number): Promise<void> {
    return this.#addresses.setDefaultUserAddress(addressId);
  }

  checkReturnableUserToken(values: ReadonlyMap<string, string>): Promise<ReturnableTypeCheckTokenResponse> {
    return this.#returnables.checkReturnableUserToken(values);
  }

  clearReturnableTypeInfo(): void {
    this.#returnables.clearReturnableTypeInfo();
  }

  /** Ends the reactions and the watched queries. */
  dispose(): void {
    for (const dispose of this.#disposers.splice(0)) dispose();
    this.#addresses.dispose();
    this.#points.dispose();
  }

  toString(): string {
    return [
      `selectedReturnableTypeId: ${String(this.selectedReturnableTypeId)}`,
      `hasDorvaneWallet: ${String(this.hasDorvaneWallet)}`,
      `defaultAddress: ${String(this.defaultAddress)}`,
      `loggedIn: ${String(this.loggedIn)}`,
    ].join(',\n');
  }

  private async loadAccount(): Promise<void> {
    await Promise.all([
      this.userResource.load({ refresh: true }),
      this.addressesResource.load({ refresh: true }),
      this.#tenant.isExternal ? Promise.resolve() : this.userLoyaltyResource.load({ refresh: true }),
    ]);
  }

  private async clearAccount(): Promise<void> {
    this.#record.clear();
    // the next customer's order must not carry this one's accepted tokens
    this.#returnables.clearReturnableTypeInfo();
    await this.#addresses.clear();
  }
}
