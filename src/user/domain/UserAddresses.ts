/*
 * Keeps the customer's addresses in step between the middleware and a local table. The list is
 * fetched through one CachedResource, made on first use, which replaces the table's content and
 * follows the table's own query. A change goes to the middleware first and reaches the table after
 * that succeeds, so a refused request leaves the stored rows as they were. New and edited
 * addresses are geocoded beforehand and must be complete to be sent. FinderAddress wraps one
 * stored address in the form the store finder works with.
 */
import { AddressNotFoundException } from '@/core/exceptions/AddressNotFoundException';
import { CachedResource } from '@/core/resource/CachedResource';
import type { Address } from '@/customer_stores/data/models/Address';
import type { Geocoding } from '@/customer_stores/data/models/Geocoding';
import type { SavedCustomerAddress } from '@/customer_stores/domain/StoreFinderUser';
import { LocationRetrievingException } from '@/geocoding/domain/LocationRetrievingException';
import { logger } from '@/log/Logger';
import type { Country } from '@/tenant/data/models/Country';
import type { CustomerAddressDao } from '@/user/data/CustomerAddressDao';
import {
  type CustomerAddress,
  customerAddressToAddress,
  customerLongAddress,
} from '@/user/data/models/CustomerAddress';
import { type CustomerAddressRequest, GeocodingRequest } from '@/user/data/models/CustomerAddressRequest';
import type { UserApiFace } from '@/user/data/UserApiFace';
import type { UserLocations, UserTenant } from './UserNeighbours';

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

  /**
   * The countries come through a function, so the tenant's list is read at this call and not when
   * the wrapper was made.
   */
  toAddress(): Address {
    return customerAddressToAddress(this.address, this.countries());
  }
}

/**
 * Builds the geocoder's search text, for example "Petersstraße 20, 04109 Leipzig".
 */
const queryText = (r: CustomerAddressRequest) =>
  `${String(r.street)} ${String(r.streetNumber)}, ${String(r.zip)} ${String(r.city)}`;

/**
 * The loose comparison on lat also catches undefined, which the optional chaining yields when
 * there is no geocoding at all. Once it has passed, geocoding is known to exist and lng can be
 * read directly. A coordinate of 0 counts as present.
 */
const isComplete = (r: CustomerAddressRequest) =>
  r.street !== null &&
  r.streetNumber !== null &&
  r.zip !== null &&
  r.city !== null &&
  r.geocoding?.lat != null &&
  r.geocoding.lng != null &&
  r.country !== null;

type AddressApi = Pick<
  UserApiFace,
  | 'getCurrentUserAddresses'
  | 'createUserAddress'
  | 'editUserAddress'
  | 'deleteUserAddress'
  | 'setUserDefaultAddress'
>;

type AddressDao = Pick<
  CustomerAddressDao,
  | 'getAll'
  | 'replaceAll'
  | 'updateCustomerAddress'
  | 'deleteAddress'
  | 'setCustomerAddressAsDefault'
  | 'deleteAll'
>;

/**
 * The customer's saved addresses: the table that follows the middleware's list, and the changes to it, each
 * address placed by the geocoder before it is sent.
 */
export class UserAddresses {
  #resource: CachedResource<CustomerAddress[], readonly CustomerAddress[]> | null = null;
  readonly #api: AddressApi;
  readonly #dao: AddressDao;
  readonly #locations: UserLocations;
  readonly #tenant: Pick<UserTenant, 'supportedCountries'>;
  readonly #customerId: () => number;

  /** `customerId` is the signed-in customer's id, failing while no record is loaded. */
  constructor(
    api: AddressApi,
    dao: AddressDao,
    locations: UserLocations,
    tenant: Pick<UserTenant, 'supportedCountries'>,
    customerId: () => number,
  ) {
    this.#api = api;
    this.#dao = dao;
    this.#locations = locations;
    this.#tenant = tenant;
    this.#customerId = customerId;
  }

  /**
   * Later reads return the same instance, so a reload started here reaches whoever already holds
   * the resource.
   */
  get resource(): CachedResource<CustomerAddress[], readonly CustomerAddress[]> {
    const api = this.#api;
    const dao = this.#dao;
    this.#resource ??= new CachedResource(
      () => api.getCurrentUserAddresses(),
      dao.getAll(),
      (addresses) => dao.replaceAll(addresses),
      { withLoad: false, name: 'List<CustomerAddress>' },
    );
    return this.#resource;
  }

  finderAddress(address: CustomerAddress): SavedCustomerAddress {
    return new FinderAddress(address, () => this.#tenant.supportedCountries);
  }

  /** Places the address, takes its country from where it lies, and saves it; the table follows by a reload. */
  async createUserAddress(request: CustomerAddressRequest): Promise<void> {
    const found = await this.#locations.geocoding(queryText(request));
    const place = await this.#locations.reverseGeocoding({ locationLat: found.lat, locationLng: found.lng });
    // Matched by abbreviation, and the tenant's own id is then sent. With only DE supported, a
    // place in AT finds nothing, the country becomes null and the completeness check below refuses
    // the address.
    const country = this.#tenant.supportedCountries.find(
      (c) => c.abbreviation === place.country.abbreviation,
    );
    const placed = request.copyWith({
      country: country?.id ?? null,
      geocoding: GeocodingRequest.create({ lat: found.lat, lng: found.lng }),
    });
    // the country found replaces the form's, also with none
    if (!isComplete(placed)) throw new AddressNotFoundException();
    await this.#api.createUserAddress(placed, this.#customerId());
    // The new row enters the table through this reload, since the result of the create call is not
    // used.
    await this.resource.load({ refresh: true });
  }

  /** Places the changed address and saves it, coordinates included, without a reload. */
  async editUserAddress(addressId: number, request: CustomerAddressRequest): Promise<void> {
    let found: Geocoding;
    try {
      found = await this.#locations.geocoding(queryText(request));
    } catch (error) {
      // A place that can't be located is reported as an unknown address, with the cause kept;
      // other errors pass unchanged. Creating an address does no such translation, so callers
      // there see the LocationRetrievingException itself.
      if (error instanceof LocationRetrievingException) throw new AddressNotFoundException(error);
      throw error;
    }
    // The country stays as the request gave it, because no reverse lookup is made here.
    const placed = request.copyWith({
      geocoding: GeocodingRequest.create({ lat: found.lat, lng: found.lng }),
    });
    if (!isComplete(placed)) throw new AddressNotFoundException();
    // The customer id is evaluated before the call, so with no customer loaded this throws and
    // neither the middleware nor the table is touched.
    await this.#api.editUserAddress(placed, addressId, this.#customerId());
    await this.#dao.updateCustomerAddress(addressId, placed);
  }

  async deleteUserAddress(addressId: number): Promise<void> {
    await this.#api.deleteUserAddress(addressId, this.#customerId());
    await this.#dao.deleteAddress(addressId);
  }

  async setDefaultUserAddress(addressId: number): Promise<void> {
    await this.#api.setUserDefaultAddress(addressId, this.#customerId());
    await this.#dao.setCustomerAddressAsDefault(addressId);
  }

  /** Empties the table; a failure is logged, as a sign-out goes on regardless. */
  async clear(): Promise<void> {
    try {
      await this.#dao.deleteAll();
    } catch (error) {
      logger.e('UserRepository.clearAccount: the addresses stayed', error);
    }
  }

  /** Ends the watched query. */
  dispose(): void {
    // Reads the field and not the getter, so disposing an unused instance doesn't create the
    // resource first.
    this.#resource?.dispose();
  }
}
