import { asyncValueWhen } from '@/commons/asyncValueWhen';
import { BusinessException } from '@/core/BusinessException';
import { Resource } from '@/core/resource/Resource';
import { SharedPreferenceObject } from '@/storage/SharedPreferenceObject';
import type { Preferences } from '@/storage/Preferences';
import type { CommunicationType } from '@/tenant/data/models/CommunicationType';
import type { TypeOfCommunication } from '@/tenant/domain/TypeOfCommunication';
import type { CustomerCommunication } from '@/user/data/models/CustomerCommunication';
import { User, userToDomain } from '@/user/data/models/User';
import type { UserApiFace } from '@/user/data/UserApiFace';
import type { UserTenant } from './UserNeighbours';

export const userDataKey = 'user_data_key';

/**
 * The signed-in customer's record, merged from the customer, his communications and the user; the last one
 * fetched is kept in the preferences and shown at the next start until the fetch answers.
 */
export class UserRecord {
  #resource: Resource<User> | null = null;
  readonly #api: Pick<UserApiFace, 'getCurrentCustomer' | 'getCustomerCommunications' | 'getCurrentUser'>;
  readonly #preferences: Preferences;
  readonly #tenant: Pick<UserTenant, 'getCommunicationTypeByType'>;

  constructor(
    api: Pick<UserApiFace, 'getCurrentCustomer' | 'getCustomerCommunications' | 'getCurrentUser'>,
    preferences: Preferences,
    tenant: Pick<UserTenant, 'getCommunicationTypeByType'>,
  ) {
    this.#api = api;
    this.#preferences = preferences;
    this.#tenant = tenant;
  }

  get resource(): Resource<User> {
    this.#resource ??= new Resource(() => this.fetchUser(), {
      withLoad: false,
      name: 'User',
      initialValue: SharedPreferenceObject.getObject(this.#preferences, userDataKey, (json) =>
        User.fromStored(json),
      ),
    });
    return this.#resource;
  }

  /** The record once held; fails after 10 seconds without one. */
  waitForUser(): Promise<User> {
    return asyncValueWhen(
      () => this.resource.data,
      (user) => user !== null,
    ) as Promise<User>;
  }

  /** The first entry of the tenant's type of that kind; none also when the tenant has no such type. */
  communicationOf(
    kind: TypeOfCommunication,
    communications: readonly CustomerCommunication[],
  ): CustomerCommunication | null {
    let type: CommunicationType;
    try {
      type = this.#tenant.getCommunicationTypeByType(kind);
    } catch {
      return null;
    }
    return communications.find((c) => c.type.id === type.id) ?? null;
  }

  customerId(): number {
    const user = this.resource.data;
    if (user === null) throw new BusinessException('No customer loaded');
    return user.customerId;
  }

  /** Forgets the stored record and drops the one shown. */
  clear(): void {
    void this.#preferences.remove(userDataKey);
    this.resource.cancel();
  }

  private async fetchUser(): Promise<User> {
    const api = this.#api;
    const customer = await api.getCurrentCustomer();
    const communications = await api.getCustomerCommunications();
    const phone = this.communicationOf('phone', communications)?.value ?? null;
    const email = this.communicationOf('email', communications)?.value ?? '';
    const user = await api.getCurrentUser();
    const merged = userToDomain(user, customer, communications, email, phone);
    void SharedPreferenceObject.setObject(this.#preferences, userDataKey, merged);
    return merged;
  }
}
