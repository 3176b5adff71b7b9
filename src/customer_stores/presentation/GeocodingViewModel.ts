/*
 * Holds the state behind an address field: it merges place predictions with the customer's saved
 * addresses, turns a picked entry into an address and tracks the address of the device's position.
 * Business failures of searches and of reverse lookups land in one shared error field, which a
 * later successful search or a picked prediction clears. Requests run outside MobX actions, so
 * each state change after an await goes through setError or runInAction.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Constants } from '@/tenant/data/models/Constants';
import { BusinessException } from '@/core/BusinessException';
import { AddressNotFoundException } from '@/core/exceptions/AddressNotFoundException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { type Address, longAddress } from '@/customer_stores/data/models/Address';
import type { SavedCustomerAddress, StoreFinderUser } from '@/customer_stores/domain/StoreFinderUser';
import { StoreSearchResult } from '@/customer_stores/domain/StoreSearchResult';
import type { LocationRepository } from '@/geocoding/domain/LocationRepository';
import { logger } from '@/log/Logger';

type Locations = Pick<
  LocationRepository,
  | 'reverseGeocoding'
  | 'geocoding'
  | 'getAutoComplete'
  | 'getPredictedPlaceDetails'
  | 'attribution'
  | 'addressSearchUnavailable'
>;
export type AddressSearchEntry = StoreSearchResult<SavedCustomerAddress>;

/**
 * Lets the error field hold a single type: a business error passes through unchanged and anything
 * else is wrapped in an UnknownException.
 */
const asBusiness = (error: unknown) =>
  error instanceof BusinessException ? error : new UnknownException(error);
// typed addresses and queries never reach a log line, so only the failure's class is logged
const kindOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** The address search field's suggestions, the picked entry as an address, and the device's address. */
export class GeocodingViewModel {
  /**
   * Null both before the first lookup and during a refresh, which is what lets initialAddress fall
   * back to the default.
   */
  currentAddress: Address | null = null;
  isCurrentAddressFetching = false;
  searchAddressesError: BusinessException | null = null;

  constructor(
    private readonly location: Locations,
    private readonly user: StoreFinderUser,
    private readonly constants: () => Pick<Constants, 'getCurrentPositionOnStart' | 'hideUserAddresses'>,
  ) {
    makeObservable<this, 'setError'>(this, {
      currentAddress: observableRef,
      isCurrentAddressFetching: observable,
      searchAddressesError: observableRef,
      initialAddress: computed,
      geocodingError: computed,
      setError: action,
    });
    // Runs last, because the fetch changes fields that must already be observable.
    if (constants().getCurrentPositionOnStart && user.defaultAddress === null) this.fetchOnStart();
  }

  /**
   * A constructor cannot await, so both outcomes are handled here; unlike refreshCurrentAddress,
   * an unexpected error is wrapped and shown instead of thrown, as no caller could catch it.
   */
  private fetchOnStart(): void {
    this.isCurrentAddressFetching = true;
    this.location.reverseGeocoding().then(
      (address) =>
        runInAction(() => {
          this.currentAddress = address;
          this.isCurrentAddressFetching = false;
        }),
      (error: unknown) => {
        runInAction(() => {
          this.searchAddressesError = asBusiness(error);
          this.isCurrentAddressFetching = false;
        });
        logger.w(`Error while reverse geocoding: ${kindOf(error)}`);
      },
    );
  }

  get initialAddress(): Address | null {
    if (this.constants().hideUserAddresses) return this.currentAddress;
    return this.currentAddress ?? this.user.defaultAddress?.toAddress() ?? null;
  }

  /** The suggestion provider's credit. */
  get attribution(): Locations['attribution'] {
    return this.location.attribution;
  }

  /** Why addresses cannot be searched now (no places key, no consent), or null. */
  get searchUnavailable(): BusinessException | null {
    return this.location.addressSearchUnavailable;
  }

  /** A pick whose address could not be found shows its failure under the field. */
  showPickFailure(error: unknown): void {
    this.setError(asBusiness(error));
  }

  get geocodingError(): BusinessException | null {
    return this.searchAddressesError;
  }

  private setError(error: BusinessException | null): void {
    this.searchAddressesError = error;
  }

  private savedEntries(): AddressSearchEntry[] {
    if (this.constants().hideUserAddresses) return [];
    return (this.user.savedAddresses ?? []).map((a) => StoreSearchResult.address<SavedCustomerAddress>(a));
  }

  /** Predictions first, then the saved addresses; an empty query asks nothing. A search failure keeps the saved ones. */
  async searchAddresses(query: string, takeaway: boolean): Promise<AddressSearchEntry[]> {
    const saved = this.savedEntries();
    // Returns before the try block, so an emptied query leaves an earlier error in place.
    if (query === '') return [...saved];
    try {
      const predictions = await this.location.getAutoComplete(query, !takeaway);
      // Thrown inside the try so that no match takes the same path as a failed request: error set,
      // class logged, saved entries returned.
      if (predictions.length === 0) throw new AddressNotFoundException();
      // a search that finds something shows no stale error
      this.setError(null);
      return [...predictions.map((p) => StoreSearchResult.prediction<SavedCustomerAddress>(p)), ...saved];
    } catch (error) {
      if (!(error instanceof BusinessException)) throw error;
      this.setError(error);
      logger.w(`Error while searching addresses: ${kindOf(error)}`);
      return saved;
    }
  }

  /** The picked entry as an address; a saved one without coordinates is located first. */
  async getPlaceDetails(entry: AddressSearchEntry | null): Promise<Address | null> {
    if (entry === null) return null;
    if (entry.kind === 'prediction') {
      // A failure here rejects to the caller without setting the error; showPickFailure is the way
      // to display it.
      const address = await this.location.getPredictedPlaceDetails(entry.prediction.placeId);
      this.setError(null);
      return address;
    }
    const address = entry.address.toAddress();
    // A zero in either coordinate counts as not located: 48.1 and 11.5 return at once, 0 and 0 go
    // on to the lookup.
    if (address.geocoding.lat !== 0 && address.geocoding.lng !== 0) return address;
    // Stands outside the try, so a failure to find the address rejects, whereas a business failure
    // of the reverse lookup below is stored and gives null.
    const found = await this.location.geocoding(longAddress(address));
    try {
      const located = await this.location.reverseGeocoding({
        locationLat: found.lat,
        locationLng: found.lng,
      });
      // the saved fields stay; only the position is new
      return address.copyWith({ geocoding: located.geocoding });
    } catch (error) {
      if (!(error instanceof BusinessException)) throw error;
      this.setError(error);
      logger.w(`Error while reverse geocoding: ${kindOf(error)}`);
      return null;
    }
  }

  async refreshCurrentAddress(): Promise<void> {
    // Clearing the address before the request makes initialAddress show the default meanwhile;
    // after a failure it stays null, so that fallback remains.
    runInAction(() => {
      this.isCurrentAddressFetching = true;
      this.currentAddress = null;
    });
    try {
      const address = await this.location.reverseGeocoding();
      runInAction(() => (this.currentAddress = address));
    } catch (error) {
      if (!(error instanceof BusinessException)) throw error;
      this.setError(error);
    } finally {
      // Runs on success, stored failure and rethrown error alike, so the flag cannot stay set.
      runInAction(() => (this.isCurrentAddressFetching = false));
    }
  }
}
