/*
 * Holds the state behind a store finder and turns an order type and an address into one store, a
 * list of stores or an error. `searchStores` drives it: it drops a running search, locates the
 * address where it comes from the split form or the pin, then loads the resource whose loader is
 * `search`. That loader asks the repository for rows, joins them with cached stores and may switch
 * to takeaway and start over. The takeaway stores by city and the current position load through
 * resources of their own. `saveStore` finally hands a chosen store, with the address searched for,
 * to the order settings.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { OrderType, OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import type { InitRepository } from '@/tenant/domain/InitRepository';
import type { TimeService } from '@/commons/TimeService';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { Resource } from '@/core/resource/Resource';
import { type Address, isValidAddress } from '@/customer_stores/data/models/Address';
import { DeliveryArea } from '@/customer_stores/data/models/DeliveryArea';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import type { MandantStoreBasic } from '@/customer_stores/data/models/MandantStoreBasic';
import { FindStoreResult } from '@/customer_stores/domain/FindStoreResult';
import {
  type MandantStoreModel,
  mandantStoreModelFromDomain,
} from '@/customer_stores/domain/MandantStoreModel';
import type { SavedCustomerAddress, StoreFinderUser } from '@/customer_stores/domain/StoreFinderUser';
import type { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import type { LocationRepository } from '@/geocoding/domain/LocationRepository';
import { logger } from '@/log/Logger';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { AddressPartsForm } from '@/customer_stores/presentation/address/AddressPartsForm';
import {
  type FinderInputSettings,
  finderOrderTypes,
  initialFinderOrderType,
} from '@/customer_stores/presentation/finder/finderInput';

/** No store delivers to the address, and the tenant offers no takeaway to fall back to. */
export class DeliveryNotPossibleException extends BusinessException {
  constructor() {
    super(
      'Delivery not possible for specified address',
      undefined,
      (l10n) => l10n.labelDeliveryNotPossibleError,
    );
  }
}

/** A delivery address lacks a part or its position. */
export class IncompleteAddressException extends BusinessException {
  /**
   * Handed over as the exception's data, the address can be read by whoever catches it; `toString`
   * is overridden so that printing the error does not show it.
   */
  constructor(address: Address) {
    super('Incomplete address exception', address, (l10n) => l10n.errorIncompleteAddress);
  }

  // the address stays out of log lines
  override toString(): string {
    return `${this.name}: Incomplete address exception`;
  }
}

/**
 * The four `Pick` types narrow each repository to the members used here, so a test can pass small
 * objects, and a newly used member has to be added to its list first.
 */
type Stores = Pick<
  StoreRepository,
  'findStore' | 'getStoreById' | 'getStoresByIds' | 'getStores' | 'canStoreDeliverNow'
>;
type Tenant = Pick<
  InitRepository,
  'orderTypes' | 'communicationTypes' | 'getOrderType' | 'mandant' | 'kestovaThemeSettings'
>;
type Settings = Pick<OrderSettingsRepository, 'orderType' | 'changeCurrentStore'>;
type Locations = Pick<LocationRepository, 'geocoding' | 'reverseGeocoding'>;

/**
 * Base sensitivity ignores case and accents, so city names that differ only in these compare as
 * equal; the locale is the runtime's default.
 */
const collator = new Intl.Collator(undefined, { sensitivity: 'base' });

/** One store finder: the order type and address searched for, the search and its outcome, and the pick. */
export class StoreFinderViewModel {
  orderType: OrderType | null;
  /**
   * Set by the caller for plain searches and overwritten by `locate` for the split form and the
   * pin, so after such a search it holds the located address.
   */
  private _address: Address | null = null;
  /**
   * The pin's starting position, used for an outdoor search until the pin is moved or the current
   * location has loaded.
   */
  lat = 51.1657;
  lng = 10.4515;
  /**
   * Set when a delivery search found no delivery area and went over to takeaway, so the view can
   * tell this from a type the customer chose.
   */
  isOrderTypeChanged = false;
  dropdownSelectedStore: MandantStoreModel | null = null;
  /** Locating the typed parts or the pin failed before any search. */
  locateError: BusinessException | null = null;

  /**
   * These four are created on first use and left out of `makeObservable`. That matters because
   * `searchError` is a computed that may create the search resource while it is read, and MobX
   * does not allow a computed to change observable state.
   */
  private _expanded: AddressPartsForm | null = null;
  private _findStores: Resource<FindStoreResult | null> | null = null;
  private _storesByCity: Resource<ReadonlyMap<string, readonly MandantStoreModel[]>> | null = null;
  private _currentLocation: Resource<boolean> | null = null;

  constructor(
    private readonly user: StoreFinderUser,
    private readonly stores: Stores,
    private readonly orderSettings: Settings,
    private readonly tenant: Tenant,
    private readonly location: Locations,
    private readonly time: TimeService,
  ) {
    this.orderType = initialFinderOrderType(orderSettings.orderType, tenant.orderTypes);
    // The second type argument names `_address` because it is private, and the typings accept only
    // public keys otherwise.
    makeObservable<this, '_address'>(this, {
      orderType: observableRef,
      _address: observableRef,
      lat: observable,
      lng: observable,
      isOrderTypeChanged: observable,
      dropdownSelectedStore: observableRef,
      locateError: observableRef,
      searchError: computed,
      orderTypes: computed,
      takeAway: computed,
      isTakeAway: computed,
      isOutdoorDelivery: computed,
      isDelivery: computed,
      userAddress: computed,
      isAddressValid: computed,
      addressValidationError: computed,
      changeDeliveryType: action,
      setAddress: action,
      setLat: action,
      setLng: action,
      setDropdownSelectedStore: action,
      pickSavedAddress: action,
    });
  }

  private get constants() {
    return this.tenant.kestovaThemeSettings.settings.constants;
  }

  get orderTypes(): readonly OrderType[] {
    return finderOrderTypes(this.tenant.orderTypes);
  }

  /**
   * Null when the tenant does not offer takeaway. `search` relies on this to choose between
   * falling back and failing.
   */
  get takeAway(): OrderTypeTakeaway | null {
    return this.orderTypes.find((t): t is OrderTypeTakeaway => t.variant === 'takeaway') ?? null;
  }

  get isTakeAway(): boolean {
    return this.orderType?.variant === 'takeaway';
  }

  get isOutdoorDelivery(): boolean {
    return this.orderType?.variant === 'outdoor';
  }

  get isDelivery(): boolean {
    return this.orderType?.variant === 'delivery' && !this.isOutdoorDelivery;
  }

  get isLoggedIn(): boolean {
    return this.user.loggedIn;
  }

  get userAddress(): Address | null {
    return this._address;
  }

  /**
   * Takeaway needs no more than some address, so a city alone passes; the other types need a
   * complete one.
   */
  get isAddressValid(): boolean {
    if (this._address === null) return false;
    return this.isTakeAway || isValidAddress(this._address);
  }

  /**
   * Stays null while there is no address, so nothing is reported before one is entered. An
   * incomplete outdoor address gives no error here either, though `isAddressValid` is false for
   * it.
   */
  get addressValidationError(): BusinessException | null {
    if (!this.isDelivery || this._address === null || isValidAddress(this._address)) return null;
    return new IncompleteAddressException(this._address);
  }

  get outdoorDeliveryDescription(): string {
    return this.tenant.mandant.preferences.outdoorDeliveryDescription;
  }

  /** Takeaway offers a plain choice of store in place of the address search. */
  /** The tenant's settings that choose the finder's input for an order type. */
  get inputSettings(): FinderInputSettings {
    return this.constants;
  }

  /** The order types as segments rather than chips. */
  get orderTypeSwitchAsSegments(): boolean {
    return this.constants.showOrderTypeSwitch === 'tabs';
  }

  /** The tenant offers sign-in and registration beside the finder. */
  get offersLogin(): boolean {
    // Both settings must agree: a disabled customer area hides sign-in even where login and
    // registration are enabled.
    return !this.tenant.mandant.preferences.disableCustomerArea && this.constants.enableLoginAndRegister;
  }

  /** The tenant wants delivery addresses typed in parts. */
  get useSplitAddress(): boolean {
    return this.constants.useLocateStoreSplited;
  }

  /** What the finder shows of a failed search, locating included. */
  get searchError(): BusinessException | null {
    // The locating error goes first, because after such a failure the resource was not loaded
    // again and says nothing about the latest attempt.
    return this.locateError ?? this.findStoresResource.error;
  }

  get expandedStoreFinderAddress(): AddressPartsForm {
    this._expanded ??= new AddressPartsForm();
    return this._expanded;
  }

  /** The signed-in customer's saved addresses, which the form in parts offers; none where the tenant hides them. */
  get savedAddresses(): readonly SavedCustomerAddress[] {
    if (this.constants.hideUserAddresses) return [];
    return this.user.savedAddresses ?? [];
  }

  /** Fills the form in parts with a saved address. */
  pickSavedAddress(saved: SavedCustomerAddress): void {
    // Writes to the form only. The address searched for changes later, when the next delivery
    // search locates what the form then holds.
    const address = saved.toAddress();
    const form = this.expandedStoreFinderAddress;
    form.setAddressZip(address.zip);
    form.setAddressCity(address.city);
    form.setAddressStreet(address.street);
    form.setAddressStreetNumber(address.streetNumber);
  }

  get findStoresResource(): Resource<FindStoreResult | null> {
    // Loading is left to `searchStores`, since the address may have to be located first. The
    // loader reads the type and the address when it runs, so one resource serves successive
    // searches.
    this._findStores ??= new Resource(() => this.search(), { withLoad: false, name: 'FindStoreResult?' });
    return this._findStores;
  }

  get storesByCityResource(): Resource<ReadonlyMap<string, readonly MandantStoreModel[]>> {
    this._storesByCity ??= new Resource(() => this.storesByCity(), {
      name: 'Map<String, List<MandantStoreModel>>',
    });
    return this._storesByCity;
  }

  get currentLocationResource(): Resource<boolean> {
    this._currentLocation ??= new Resource(
      async () => {
        // Called without a position, unlike in `locate`, so it is up to the repository which place
        // it looks up.
        const address = await this.location.reverseGeocoding();
        // Code after an `await` runs outside the original action, so it needs its own. Setting
        // both values in one action also keeps observers from seeing the new latitude with the old
        // longitude.
        runInAction(() => {
          this.lat = address.geocoding.lat;
          this.lng = address.geocoding.lng;
        });
        return true;
      },
      { name: 'bool' },
    );
    return this._currentLocation;
  }

  /**
   * Changes the type without searching; the outcome at hand still belongs to the previous search
   * until `searchStores` runs.
   */
  changeDeliveryType(orderType: OrderType): void {
    this.orderType = orderType;
  }

  setAddress(address: Address | null): void {
    this._address = address;
  }

  setLat(lat: number): void {
    this.lat = lat;
  }

  setLng(lng: number): void {
    this.lng = lng;
  }

  setDropdownSelectedStore(store: MandantStoreModel | null): void {
    this.dropdownSelectedStore = store;
  }

  /**
   * Runs the search for the current order type and address, dropping any search still running. The split
   * form and the pin are located first; their failure reaches the caller and shows as the finder's error.
   */
  async searchStores(): Promise<void> {
    const resource = this.findStoresResource;
    // Cancelled before locating and not just before loading, so that an older search cannot
    // deliver its result while the new address is still being looked up.
    resource.cancel();
    runInAction(() => (this.locateError = null));
    try {
      await this.locate();
    } catch (error) {
      // Only the displayed error is wrapped: a failure that is no `BusinessException` shows as
      // `UnknownException`, while the caller receives the original. The rethrow also keeps the
      // load below from running with an address that was not located.
      runInAction(
        () => (this.locateError = error instanceof BusinessException ? error : new UnknownException(error)),
      );
      throw error;
    }
    await resource.load({ refresh: true });
  }

  /**
   * Makes `_address` fit the input in use. The two branches exclude each other, and takeaway takes
   * neither, so it searches with the address already there. Each branch writes only after its
   * lookups succeed, so a failure leaves the previous address in place.
   */
  private async locate(): Promise<void> {
    if (this.constants.useLocateStoreSplited && this.isDelivery) {
      const form = this.expandedStoreFinderAddress;
      // Gives for example "Leipzig, Grimmaische Straße, 2, 04109". Blank parts are not dropped, so
      // their commas remain.
      const text = [form.addressCity, form.addressStreet, form.addressStreetNumber, form.addressZip].join(
        ', ',
      );
      const position = await this.location.geocoding(text);
      // Geocoding yields only a position; the reverse lookup turns it into a full `Address`, which
      // supplies the fields the form does not have.
      const located = await this.location.reverseGeocoding({
        locationLat: position.lat,
        locationLng: position.lng,
      });
      // the typed parts stay; the lookup only adds the position
      runInAction(() => {
        this._address = located.copyWith({
          street: form.addressStreet,
          streetNumber: form.addressStreetNumber,
          zip: form.addressZip,
          city: form.addressCity,
          geocoding: located.geocoding,
        });
      });
    }
    if (this.isOutdoorDelivery) {
      const address = await this.location.reverseGeocoding({ locationLat: this.lat, locationLng: this.lng });
      runInAction(() => (this._address = address));
    }
  }

  /**
   * Joins the two sources of a delivery result: the row brings the area, its prices and the
   * distance for this address, and the cached store brings the rest. A store that cannot deliver
   * now is kept and marked for pre-order.
   */
  private deliveryModel(row: MandantStoreBasic, store: MandantStore, now: Date, canDeliverNow: boolean) {
    return mandantStoreModelFromDomain(this.tenant.communicationTypes, now, store, {
      deliveryArea: DeliveryArea.create({
        id: row.deliveryAreaId,
        minOrderPrice: row.minOrderPrice,
        shipping: row.shipping,
      }),
      distance: row.distance,
      doPreOrder: !canDeliverNow,
    });
  }

  /**
   * Finds the outcome in stages whose order matters: first whether any row delivers to the
   * address, then the case of a single row, then the list. Null means there is nothing to show,
   * because no order type is set, the only store is not cached, or a takeaway search took over.
   */
  private async search(): Promise<FindStoreResult | null> {
    const type = this.orderType;
    if (type === null) return null;
    const address = this._address;
    // Taken once, so all rows are judged by the same moment even though the checks below are
    // awaited one after another.
    const now = this.time.now();
    const deliveryKind = this.isDelivery || this.isOutdoorDelivery;
    // Without an address the position and the zip code go out as null, and the search still runs.
    const rows = await this.stores.findStore(
      address?.geocoding.lat ?? null,
      this.constants.storeFinderListAlternativesCount,
      address?.geocoding.lng ?? null,
      type,
      address?.zip ?? null,
    );
    // Area 0 means the store does not deliver to this address. An empty answer lands here too,
    // since `some` is false for it. The check has to come before the single-row case, or a lone
    // row with area 0 would be presented as a delivering store.
    if (deliveryKind && !rows.some((r) => r.deliveryAreaId !== 0)) {
      const takeAway = this.takeAway;
      if (takeAway === null) throw new DeliveryNotPossibleException();
      // The type must change before the new search starts. With takeaway set, `locate` looks
      // nothing up and this branch is not entered again, so the nested call ends after one round.
      runInAction(() => {
        this.orderType = takeAway;
        this.isOrderTypeChanged = true;
      });
      // the takeaway search replaces this one, result and error alike: it starts a newer run of the resource
      await this.searchStores();
      return null;
    }
    // The row has a real area here, as the check above has passed. It is the result even when its
    // store cannot deliver now: `canDeliver` false gives `doPreOrder` true.
    if (deliveryKind && rows.length === 1) {
      const row = rows[0];
      const store = await this.stores.getStoreById(row.id);
      if (store === null) return null;
      const canDeliver = await this.stores.canStoreDeliverNow(
        row.deliveryAreaId,
        now,
        store.openingTimes,
        row.id,
      );
      return FindStoreResult.single(this.deliveryModel(row, store, now, canDeliver));
    }
    // Reached by plain delivery only with two or more rows. Without takeaway on offer it ends here
    // even if rows have areas; outdoor delivery goes on to the list.
    if (this.isDelivery && this.takeAway === null) throw new DeliveryNotPossibleException();
    const cached = await this.stores.getStoresByIds(rows.map((r) => r.id));
    const models: MandantStoreModel[] = [];
    // Walks the rows rather than the map, because the answer's order must survive into the list;
    // the sort below relies on it for ties.
    for (const row of rows) {
      const store = cached.get(row.id);
      if (store === undefined) {
        logger.i(`StoreFinderViewModel.findStoresResource - store not found in cache: ${row.id}`);
        continue;
      }
      if (deliveryKind) {
        const canDeliver = await this.stores.canStoreDeliverNow(
          row.deliveryAreaId,
          now,
          store.openingTimes,
          row.id,
        );
        models.push(this.deliveryModel(row, store, now, canDeliver));
      } else {
        // Takeaway passes on neither area nor distance nor pre-order, so the model's own defaults
        // apply and the row serves only to name the store.
        models.push(mandantStoreModelFromDomain(this.tenant.communicationTypes, now, store));
      }
    }
    // Keeps stores that have a real area and can deliver right now. If exactly one is left it wins
    // over the whole list: of stores 1, 2 and 3 with only 2 able to deliver now, the outcome is
    // store 2 alone.
    const deliveringNow = models.filter(
      (m) => m.deliveryArea !== null && m.deliveryArea.id !== 0 && !m.doPreOrder,
    );
    if (deliveringNow.length === 1) return FindStoreResult.single(deliveringNow[0]);
    // unknown distances (-1) after the known ones; equal distances keep the answer's order
    const rank = (m: MandantStoreModel) => (m.distance < 0 ? Number.POSITIVE_INFINITY : m.distance);
    // Distances -1, 2, 2 rank as infinity, 2, 2, so the first store moves to the end. Two unknown
    // distances subtract to NaN, which `sort` treats as equal, and the stable sort leaves them in
    // order.
    return FindStoreResult.multiple([...models].sort((a, b) => rank(a) - rank(b)));
  }

  /**
   * Groups the stores open to takeaway under their city and preselects the first one for the
   * dropdown. Stores inside a city keep the repository's order.
   */
  private async storesByCity(): Promise<ReadonlyMap<string, readonly MandantStoreModel[]>> {
    const now = this.time.now();
    const models = (await this.stores.getStores())
      .filter((s) => !s.settings.kestovaDisableTakeaway && !s.isTemporaryClosed)
      .map((s) => mandantStoreModelFromDomain(this.tenant.communicationTypes, now, s));
    // Returns before the preselection, so `dropdownSelectedStore` is left as it was.
    if (models.length === 0) return new Map();
    const byCity = new Map<string, MandantStoreModel[]>();
    for (const model of models) {
      const city = model.store.address.city;
      const list = byCity.get(city);
      if (list) list.push(model);
      else byCity.set(city, [model]);
    }
    // A `Map` iterates in insertion order, so it is rebuilt from sorted entries; the view can then
    // list the cities as they come.
    const sorted = new Map([...byCity.entries()].sort(([a], [b]) => collator.compare(a, b)));
    // Takes the first store of the first city, for example one in Halle before those in Leipzig. A
    // repeated load replaces an earlier choice.
    runInAction(() => (this.dropdownSelectedStore = sorted.values().next().value?.[0] ?? null));
    return sorted;
  }

  /** Commits the store to the order settings; an outdoor search commits the tenant's outdoor order type. */
  saveStore(model: MandantStoreModel, options: { preorderDateTime?: Date | null } = {}): void {
    const type = this.isOutdoorDelivery ? this.tenant.getOrderType('outdoor') : this.orderType;
    // Without an order type nothing is saved, and the caller is not told.
    if (type === null) return;
    this.orderSettings.changeCurrentStore(model.deliveryArea, type, model.store, {
      address: this._address,
      preorderDateTime: options.preorderDateTime ?? null,
    });
  }
}
