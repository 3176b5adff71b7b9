import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import {
  BehaviorSubject,
  catchError,
  concatMap,
  distinctUntilChanged,
  EMPTY,
  firstValueFrom,
  from,
  map,
  of,
  shareReplay,
  Subject,
  Subscription,
  switchMap,
  takeUntil,
  tap,
  type Observable,
} from 'rxjs';
import type { InternalLoyaltySettings } from '@/tenant/data/models/LoyaltySettings';
import type { OrderType } from '@/tenant/data/models/OrderType';
import type { RestaurantChooseInHouse } from '@/tenant/data/models/RestaurantChooseInHouse';
import type { TimeService } from '@/commons/TimeService';
import { deepEquals } from '@/core/record/JsonValue';
import { Address } from '@/customer_stores/data/models/Address';
import type { CurrentDeliveryTime } from '@/customer_stores/data/models/CurrentDeliveryTime';
import { DeliveryArea } from '@/customer_stores/data/models/DeliveryArea';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import type { OpeningTimesResponse } from '@/customer_stores/data/models/OpeningTimesResponse';
import type { PaymentType } from '@/customer_stores/data/models/PaymentType';
import type { StoreImprintPrivacy } from '@/customer_stores/data/models/StoreImprintPrivacy';
import { getDeliveryTime, getPreorderMinTime } from '@/customer_stores/domain/CurrentDeliveryTimeExtension';
import type { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import { logger } from '@/log/Logger';
import type { CheckoutAddressFields } from '@/order_settings/data/models/CheckoutAddressFields';
import type { CheckoutFormFields } from '@/order_settings/data/models/CheckoutFormFields';
import type { CheckoutPersonalDetailsFields } from '@/order_settings/data/models/CheckoutPersonalDetailsFields';
import type { CheckoutPrivateOrCompanyFields } from '@/order_settings/data/models/CheckoutPrivateOrCompanyFields';
import { TableOrder } from '@/order_settings/data/models/TableOrder';
import type { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import type { Preferences } from '@/storage/Preferences';
import { SharedPreferenceObject } from '@/storage/SharedPreferenceObject';
import { isTrustedPageHere } from '@/tenant/domain/trustedPages';
import { resolveLink } from '@/widgets/safeLink';
import type { CardPaymentSetup } from '../../payment/data/models/CardPaymentProvider';
import { CheckoutFormCaches } from './CheckoutFormCaches';
import { orderSettingsKeys } from './orderSettingsKeys';
import { PreorderTimeChoice, type OrderTime } from './PreorderTimeChoice';
import { logFailedWrite } from './settingsWrites';
import { mapWithStripe, sortPayments } from './storePaymentTypes';
import { decodeTableName } from './tableName';

export { orderSettingsKeys } from './orderSettingsKeys';
export { abandonedCheckoutLifetimeMs } from './CheckoutFormCaches';
export type { OrderTime } from './PreorderTimeChoice';

/** What the order settings read of the tenant. */
export type OrderSettingsTenant = {
  readonly orderTypes: readonly OrderType[];
  readonly previewShop: number;
  getOrderTypeByType(type: string): OrderType | null;
  getLoyaltySettings(storeId: number | null): InternalLoyaltySettings | null;
};

/** What the order settings read of the session: a logout clears them. */
export type OrderSettingsSession = { readonly isUserMode: boolean };

type StoreSource = Pick<
  StoreRepository,
  | 'watchStore'
  | 'getStoreByIdFromCache'
  | 'refreshStoreId'
  | 'refreshStores'
  | 'getPaymentTypes'
  | 'getStoreImprintPrivacy'
  | 'getCurrentDeliveryTime'
  | 'canStoreDeliverNow'
>;

/** The tenant, clock, preferences, stores, session and card provider that the order settings follow. */
export interface OrderSettingsRepositoryDeps {
  readonly tenant: OrderSettingsTenant;
  readonly time: TimeService;
  readonly preferences: Preferences;
  readonly stores: StoreSource;
  readonly session: OrderSettingsSession;
  readonly cardPayments: CardPaymentSetup;
  /** Opens an external link target; this window by default. */
  readonly openAddress?: (href: string) => void;
  /** Whether an external address may be opened; the hosts this build names by default. */
  readonly isTrustedPage?: (href: string) => boolean;
}

const openInThisWindow = (href: string) => window.location.assign(href);

type ValueField =
  | '_currentStore'
  | '_paymentTypes'
  | '_storeImprintPrivacy'
  | '_currentDeliveryTime'
  | '_deliveryTimeAnsweredFor'
  | '_deliveryArea'
  | 'orderDeliveryAddress'
  | 'tableOrder';

interface StoreIdAndArea {
  readonly deliveryArea: DeliveryArea | null;
  readonly storeId: number | null;
}

/** The options of `changeCurrentStore` beside area, order type and store. */
export interface StoreChoice {
  readonly address?: Address | null;
  readonly preorderDateTime?: Date | null;
  readonly orderTableId?: string | null;
  readonly encodedTableName?: string | null;
}

const logError = (message: string) => (error: unknown) => {
  logger.e(message, error);
  return EMPTY;
};

/**
 * The one owner of what the customer orders for: store, order type, delivery area, order time, table and
 * delivery address, persisted in the preferences; the chosen store's payment types, imprint and delivery
 * time follow it.
 */
export class OrderSettingsRepository {
  private _currentStore: MandantStore | null = null;
  private _paymentTypes: readonly PaymentType[] = [];
  private _storeImprintPrivacy: StoreImprintPrivacy | null = null;
  private _orderTypeString: string | null;
  orderDeliveryAddress: Address | null;
  private _currentDeliveryTime: CurrentDeliveryTime | null = null;
  // the store whose delivery time has been answered, with a time or a failure
  private _deliveryTimeAnsweredFor: number | null = null;
  userSelectedRestaurantOrderType: RestaurantChooseInHouse | null = null;
  tableOrder: TableOrder | null;
  private _deliveryArea: DeliveryArea | null = null;

  private readonly _storeIdAndArea: BehaviorSubject<StoreIdAndArea>;
  /** The chosen store while it exists, is open for business and is ordered from here; replays its latest value. */
  readonly storeStream: Observable<MandantStore | null>;
  private readonly _subscriptions = new Subscription();
  // the shared store rows outlive their subscribers, so their query ends only with this
  private readonly _disposed = new Subject<void>();
  private readonly _logoutReaction: IReactionDisposer;
  private readonly formCaches: CheckoutFormCaches;
  private readonly preorder: PreorderTimeChoice;

  constructor(private readonly deps: OrderSettingsRepositoryDeps) {
    const { preferences, time: timeService, session } = deps;
    this.formCaches = new CheckoutFormCaches(preferences, timeService);
    this.orderDeliveryAddress = SharedPreferenceObject.getObject(
      preferences,
      orderSettingsKeys.address,
      (json) => Address.fromJson(json),
    );
    this._orderTypeString = preferences.getString(orderSettingsKeys.orderType);
    this.preorder = new PreorderTimeChoice(preferences, timeService, () => ({
      orderType: this.orderType,
      deliveryTime: this.deliveryTime,
      usesSlots: this._currentStore?.settings.timePickerUseSlots === true,
    }));
    this.tableOrder = SharedPreferenceObject.getObject(preferences, orderSettingsKeys.table, (json) =>
      TableOrder.fromJson(json),
    );
    const area = SharedPreferenceObject.getObject(preferences, orderSettingsKeys.deliveryArea, (json) =>
      DeliveryArea.fromJson(json),
    );
    this._storeIdAndArea = new BehaviorSubject<StoreIdAndArea>({
      deliveryArea: area,
      storeId: preferences.getInt(orderSettingsKeys.store),
    });

    makeObservable<
      this,
      | '_currentStore'
      | '_paymentTypes'
      | '_storeImprintPrivacy'
      | '_orderTypeString'
      | '_currentDeliveryTime'
      | '_deliveryTimeAnsweredFor'
      | '_deliveryArea'
      | 'set'
    >(this, {
      _currentStore: observableRef,
      _paymentTypes: observableRef,
      _storeImprintPrivacy: observableRef,
      _orderTypeString: observable,
      orderDeliveryAddress: observableRef,
      _currentDeliveryTime: observableRef,
      _deliveryTimeAnsweredFor: observable,
      userSelectedRestaurantOrderType: observable,
      tableOrder: observableRef,
      _deliveryArea: observableRef,
      currentStore: computed({ keepAlive: true }),
      paymentTypes: computed({ keepAlive: true }),
      storeImprintPrivacy: computed({ keepAlive: true }),
      orderNowTime: computed({ keepAlive: true }),
      hasStoreSelected: computed({ keepAlive: true }),
      selectedOrPreviewStoreId: computed({ keepAlive: true }),
      orderType: computed({ keepAlive: true }),
      orderTypeId: computed({ keepAlive: true }),
      deliveryArea: computed({ keepAlive: true }),
      minOrderDefaultPrice: computed({ keepAlive: true }),
      loyaltySettings: computed({ keepAlive: true }),
      restaurantChooseInHouse: computed({ keepAlive: true }),
      showSelectRestaurantOrderType: computed({ keepAlive: true }),
      currentDeliveryTime: computed({ keepAlive: true }),
      deliveryTime: computed({ keepAlive: true }),
      preorderMinTime: computed({ keepAlive: true }),
      pickedOrderTime: computed({ keepAlive: true }),
      selectedPreorderDate: computed({ keepAlive: true }),
      selectedPreorderTime: computed({ keepAlive: true }),
      changeCurrentStore: action,
      setUserSelectedRestaurantOrderType: action,
      set: action,
    });

    // every row counts for the current store, even one that the stream's dedupe drops: a store chosen while
    // temporarily closed turns absent when its row arrives
    const storeRows = this._storeIdAndArea.pipe(
      switchMap(({ storeId }) =>
        storeId === null
          ? of(null)
          : this.deps.stores.watchStore(storeId).pipe(
              map((row) =>
                row === null || row.isTemporaryClosed || row.settings.externalAppUrl !== null ? null : row,
              ),
              catchError(logError('Error while fetching store')),
            ),
      ),
      takeUntil(this._disposed),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.storeStream = storeRows.pipe(
      distinctUntilChanged((a, b) => (a === null ? b === null : a.equals(b))),
      shareReplay({ bufferSize: 1, refCount: false }),
    );

    this._subscriptions.add(
      this._storeIdAndArea.subscribe(({ deliveryArea }) => this.set('_deliveryArea', deliveryArea)),
    );
    this._subscriptions.add(storeRows.subscribe((store) => this.set('_currentStore', store)));
    this._subscriptions.add(
      this.storeStream
        .pipe(
          switchMap((store) =>
            store === null
              ? of<readonly PaymentType[]>([])
              : this.deps.stores
                  .getPaymentTypes(store.id)
                  .pipe(catchError(logError('Error while fetching payment types'))),
          ),
          concatMap((list) => from(mapWithStripe(sortPayments(list), this.deps.cardPayments))),
        )
        .subscribe((list) => this.set('_paymentTypes', list)),
    );
    this._subscriptions.add(
      this.storeStream
        .pipe(
          concatMap((store) =>
            store === null
              ? of(null)
              : from(this.deps.stores.getStoreImprintPrivacy(store.id)).pipe(
                  catchError(logError('Error while fetching store imprint privacy')),
                ),
          ),
        )
        .subscribe((imprint) => this.set('_storeImprintPrivacy', imprint)),
    );
    this._subscriptions.add(
      this.storeStream
        .pipe(
          switchMap((store) => {
            if (store === null) return of(null);
            const answered = () => this.set('_deliveryTimeAnsweredFor', store.id);
            return this.deps.stores
              .getCurrentDeliveryTime(store.id, this._deliveryArea?.id ?? null)
              .pipe(
                tap({ next: answered, error: answered, complete: answered }),
                catchError(logError('Error while fetching current delivery time')),
              );
          }),
        )
        .subscribe((time) => this.set('_currentDeliveryTime', time)),
    );

    this._logoutReaction = reaction(
      () => session.isUserMode,
      (isUserMode) => {
        if (isUserMode) return;
        this.clearSettings().catch((error: unknown) => logger.e('OrderSettingsRepository logout', error));
      },
    );
    this.formCaches.expireAbandonedFormCaches();
  }

  /** Builds the settings and makes sure the chosen or preview store is cached before the first screen. */
  static async create(deps: OrderSettingsRepositoryDeps): Promise<OrderSettingsRepository> {
    const started = performance.now();
    const repository = new OrderSettingsRepository(deps);
    const { stores } = deps;
    const storeId = repository.selectedOrPreviewStoreId;
    if (storeId !== null && (await stores.getStoreByIdFromCache(storeId)) === null) {
      await stores.refreshStoreId(storeId);
    }
    stores.refreshStores().catch((error: unknown) => {
      logger.w('OrderSettingsRepository.create - failed to refresh stores', error);
    });
    logger.i(`OrderSettingsRepository init took ${Math.round(performance.now() - started)}ms`);
    return repository;
  }

  /** Assigns only a changed value (by value equality, dates by their time), so an equal write notifies nobody. */
  private set(field: ValueField, value: unknown): void {
    const self = this as unknown as Record<ValueField, unknown>;
    if (!deepEquals(self[field], value)) self[field] = value;
  }

  get currentStore(): MandantStore | null {
    return this._currentStore;
  }

  get paymentTypes(): readonly PaymentType[] {
    return this._paymentTypes;
  }

  get storeImprintPrivacy(): StoreImprintPrivacy | null {
    return this._storeImprintPrivacy;
  }

  get orderNowTime(): Date {
    return this.preorder.orderNowTime;
  }

  get selectedPreorderDateTime(): Date | null {
    return this.preorder.selectedPreorderDateTime;
  }

  get currentDeliveryTime(): CurrentDeliveryTime | null {
    return this._currentDeliveryTime;
  }

  get hasStoreSelected(): boolean {
    return this._currentStore !== null;
  }

  get selectedOrPreviewStoreId(): number | null {
    return this._currentStore?.id ?? (this.deps.tenant.previewShop || null);
  }

  /** The persisted order type, else the tenant's first; null while the tenant offers none. */
  get orderType(): OrderType | null {
    const chosen =
      this._orderTypeString === null ? null : this.deps.tenant.getOrderTypeByType(this._orderTypeString);
    return chosen ?? this.deps.tenant.orderTypes[0] ?? null;
  }

  get orderTypeId(): number | null {
    return this.orderType?.id ?? null;
  }

  get deliveryArea(): DeliveryArea | null {
    return this._deliveryArea;
  }

  get minOrderDefaultPrice(): number {
    const variant = this.orderType?.variant;
    if (variant === 'takeaway' || variant === 'restaurant') return 0;
    if (this._deliveryArea !== null) return this._deliveryArea.minOrderPrice;
    return this._currentStore?.settings.defaultMinOrderPrice ?? 0;
  }

  get loyaltySettings(): InternalLoyaltySettings | null {
    return this.deps.tenant.getLoyaltySettings(this._currentStore?.id ?? null);
  }

  get restaurantChooseInHouse(): RestaurantChooseInHouse | null {
    return this._currentStore?.settings.restaurantChooseInHouse ?? null;
  }

  get showSelectRestaurantOrderType(): boolean {
    return this.restaurantChooseInHouse === 'userCanChoose' && this.orderType?.variant === 'restaurant';
  }

  get deliveryTime(): number | null {
    const type = this.orderType;
    if (this._currentDeliveryTime === null || type === null) return null;
    return getDeliveryTime(this._currentDeliveryTime, type);
  }

  /** A store is chosen and its delivery time has not been answered yet. */
  get isDeliveryTimePending(): boolean {
    const store = this._currentStore;
    return store !== null && this._deliveryTimeAnsweredFor !== store.id;
  }

  get preorderMinTime(): number | null {
    const type = this.orderType;
    if (this._currentDeliveryTime === null || type === null) return null;
    return getPreorderMinTime(this._currentDeliveryTime, type);
  }

  get pickedOrderTime(): OrderTime {
    return this.preorder.pickedOrderTime;
  }

  /** The day of the chosen preorder time while that time can still be served. */
  get selectedPreorderDate(): Date | null {
    return this.preorder.selectedPreorderDate;
  }

  get selectedPreorderTime(): string | null {
    return this.preorder.selectedPreorderTime;
  }

  /** The chosen slot label; a plain read of the preference, so writing it notifies nobody. */
  get selectedPreorderSlot(): string | null {
    return this.preorder.selectedPreorderSlot;
  }

  /** The moment the catalog, cart and vouchers price for. */
  get orderTime(): Date {
    return this.preorder.orderTime;
  }

  /** The first value of the chosen-store stream. */
  firstStore(): Promise<MandantStore | null> {
    return firstValueFrom(this.storeStream);
  }

  /**
   * Makes the store current with its area, order type, preorder time, table and address. A store ordered
   * from elsewhere opens its own web address instead, and only an http(s) one. An unreadable table name
   * changes nothing. Answers whether the store became current.
   */
  changeCurrentStore(
    deliveryArea: DeliveryArea | null,
    orderType: OrderType,
    store: MandantStore,
    choice: StoreChoice = {},
  ): boolean {
    const external = store.settings.externalAppUrl;
    if (external !== null) {
      const target = resolveLink(external);
      if (
        target.kind === 'external' &&
        /^https?:/i.test(target.href) &&
        (this.deps.isTrustedPage ?? isTrustedPageHere)(target.href)
      )
        (this.deps.openAddress ?? openInThisWindow)(target.href);
      else
        logger.w(
          `Store ${store.id} has an external app address on a host this build does not name; not opened`,
        );
      return false;
    }
    const { orderTableId = null, encodedTableName = null } = choice;
    let table: TableOrder | null = null;
    if (orderTableId !== null && encodedTableName !== null) {
      const name = decodeTableName(encodedTableName);
      if (name === null) {
        logger.w(`The table name of a link for store ${store.id} is unreadable; nothing changed`);
        return false;
      }
      table = TableOrder.create({ tableUniqId: orderTableId, roomAndTableName: name });
    }
    this.set('_currentStore', store);
    this._storeIdAndArea.next({ deliveryArea, storeId: store.id });
    this.write(this.deps.preferences.setInt(orderSettingsKeys.store, store.id));
    this.write(
      SharedPreferenceObject.setObject(this.deps.preferences, orderSettingsKeys.deliveryArea, deliveryArea),
    );
    if (this._orderTypeString !== orderType.type) {
      this._orderTypeString = orderType.type;
      this.write(this.deps.preferences.setString(orderSettingsKeys.orderType, orderType.type));
    }
    this.setPreorderDateTime(choice.preorderDateTime ?? null);
    this.set('tableOrder', table);
    this.write(SharedPreferenceObject.setObject(this.deps.preferences, orderSettingsKeys.table, table));
    const address = choice.address ?? null;
    this.set('orderDeliveryAddress', address);
    this.write(SharedPreferenceObject.setObject(this.deps.preferences, orderSettingsKeys.address, address));
    return true;
  }

  /** A later moment to order for; null orders immediately. */
  setPreorderDateTime(moment: Date | null): void {
    this.preorder.setPreorderDateTime(moment);
  }

  setSelectedPreorderSlot(label: string): void {
    this.preorder.setSelectedPreorderSlot(label);
  }

  setUserSelectedRestaurantOrderType(choice: RestaurantChooseInHouse | null): void {
    this.userSelectedRestaurantOrderType = choice;
  }

  /** Moves "now" for immediate orders, so every query priced for the order time runs again. */
  updateOrderNowTime(): void {
    this.preorder.updateOrderNowTime();
  }

  canStoreDeliverNow(
    deliveryAreaId: number | null,
    openingTimes: readonly OpeningTimesResponse[],
    storeId: number,
  ): Promise<boolean> {
    return this.deps.stores.canStoreDeliverNow(deliveryAreaId, this.deps.time.now(), openingTimes, storeId);
  }

  /** Forgets every order setting and the four form caches. */
  async clearSettings(): Promise<void> {
    const { preferences } = this.deps;
    this._storeIdAndArea.next({ deliveryArea: null, storeId: null });
    runInAction(() => (this._orderTypeString = null));
    await preferences.remove(orderSettingsKeys.store);
    await preferences.remove(orderSettingsKeys.deliveryArea);
    await preferences.remove(orderSettingsKeys.orderType);
    await this.preorder.clearTime();
    runInAction(() => (this.orderDeliveryAddress = null));
    await preferences.remove(orderSettingsKeys.address);
    await preferences.remove(orderSettingsKeys.table);
    await this.preorder.clearSlot();
    await this.removeCheckoutFields();
    runInAction(() => (this.tableOrder = null));
  }

  getCheckoutFields(): CheckoutFormFields {
    return this.formCaches.getCheckoutFields();
  }

  /** Replaces the whole stored record; what is left out takes its default. */
  cacheCheckoutFields(...args: Parameters<CheckoutFormCaches['cacheCheckoutFields']>): Promise<void> {
    return this.formCaches.cacheCheckoutFields(...args);
  }

  /** Replaces only the chosen payment, so a checkout that offers nothing else keeps the rest. */
  cacheSelectedPayment(selectedPayment: PaymentCategory | null): Promise<void> {
    return this.formCaches.cacheSelectedPayment(selectedPayment);
  }

  getAddressFields(): CheckoutAddressFields {
    return this.formCaches.getAddressFields();
  }

  cacheAddressFields(fields: CheckoutAddressFields): Promise<void> {
    return this.formCaches.cacheAddressFields(fields);
  }

  getPersonalDetailsFields(): CheckoutPersonalDetailsFields {
    return this.formCaches.getPersonalDetailsFields();
  }

  cachePersonalDetailsFields(fields: CheckoutPersonalDetailsFields): Promise<void> {
    return this.formCaches.cachePersonalDetailsFields(fields);
  }

  getPrivateOrCompanyFields(): CheckoutPrivateOrCompanyFields {
    return this.formCaches.getPrivateOrCompanyFields();
  }

  cachePrivateOrCompanyFields(fields: CheckoutPrivateOrCompanyFields): Promise<void> {
    return this.formCaches.cachePrivateOrCompanyFields(fields);
  }

  removeCheckoutFields(): Promise<void> {
    return this.formCaches.removeCheckoutFields();
  }

  /** Ends the store pipelines with the store's query, and the logout reaction. */
  dispose(): void {
    this._disposed.next();
    this._disposed.complete();
    this._subscriptions.unsubscribe();
    this._logoutReaction();
  }

  private write(pending: Promise<unknown>): void {
    logFailedWrite(pending);
  }
}
