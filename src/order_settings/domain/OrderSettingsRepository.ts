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
import { DateTimeExtension, timeToInt } from '@/commons/dateTime';
import { deepEquals } from '@/core/record/JsonValue';
import { Address } from '@/customer_stores/data/models/Address';
import type { CurrentDeliveryTime } from '@/customer_stores/data/models/CurrentDeliveryTime';
import { DeliveryArea } from '@/customer_stores/data/models/DeliveryArea';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import type { OpeningTimesResponse } from '@/customer_stores/data/models/OpeningTimesResponse';
import type { PaymentType } from '@/customer_stores/data/models/PaymentType';
import type { StoreImprintPrivacy } from '@/customer_stores/data/models/StoreImprintPrivacy';
import { getDeliveryTime, getPreorderMinTime } from '@/customer_stores/domain/CurrentDeliveryTimeExtension';
import { paymentGroupOf } from '@/customer_stores/domain/PaymentTypeExtension';
import type { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import { logger } from '@/log/Logger';
import {
  CheckoutAddressFields,
  defaultCheckoutAddressFields,
} from '@/order_settings/data/models/CheckoutAddressFields';
import {
  CheckoutFormFields,
  defaultCheckoutFormFields,
} from '@/order_settings/data/models/CheckoutFormFields';
import {
  CheckoutPersonalDetailsFields,
  defaultCheckoutPersonalDetailsFields,
} from '@/order_settings/data/models/CheckoutPersonalDetailsFields';
import {
  CheckoutPrivateOrCompanyFields,
  defaultCheckoutPrivateOrCompanyFields,
} from '@/order_settings/data/models/CheckoutPrivateOrCompanyFields';
import { TableOrder } from '@/order_settings/data/models/TableOrder';
import type { TipOption } from '@/order_settings/data/models/TipOption';
import type { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import type { Preferences } from '@/storage/Preferences';
import { SharedPreferenceObject } from '@/storage/SharedPreferenceObject';
import { isTrustedPageHere } from '@/tenant/domain/trustedPages';
import { resolveLink } from '@/widgets/safeLink';
import type { CardPaymentSetup } from '../../payment/data/models/CardPaymentProvider';
import { parsePreorderDateText, preorderDateText } from './preorderDateText';

export const orderSettingsKeys = {
  store: 'selected_store_key',
  deliveryArea: 'selected_delivery_area_key',
  orderType: 'selected_order_type_name_key',
  address: 'selected_store_finder_address_key',
  preorderDateTime: 'preorder_date_time_key',
  preorderSlot: 'selected_preorder_slot_key',
  table: 'order_table_key',
  checkoutFields: 'checkout_fields_key',
  addressFields: 'address_fields_key',
  personalDetailsFields: 'personal_details_fields_key',
  privateOrCompanyFields: 'private_or_company_fields_key',
  formCachesWrittenAt: 'checkout_form_caches_written_at_key',
} as const;

/** The form caches hold the guest's name, street and phone: a checkout left this long is forgotten. */
export const abandonedCheckoutLifetimeMs = 24 * 60 * 60_000;

const formCacheKeys = [
  orderSettingsKeys.personalDetailsFields,
  orderSettingsKeys.privateOrCompanyFields,
  orderSettingsKeys.addressFields,
  orderSettingsKeys.checkoutFields,
] as const;

/** Whether the order is placed for now or for a chosen later time. */
export type OrderTime = 'immediately' | 'preorder';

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
  | '_orderNowTime'
  | '_currentDeliveryTime'
  | '_deliveryTimeAnsweredFor'
  | '_deliveryArea'
  | 'selectedPreorderDateTime'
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

/** URL-safe base64 of UTF-8 text, strictly: null for anything else. */
export function decodeTableName(encoded: string): string | null {
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(encoded) || encoded.replace(/=+$/, '').length % 4 === 1) return null;
  if (encoded.includes('=') && encoded.length % 4 !== 0) return null;
  try {
    const base64 = encoded.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
    const binary = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** Sort index first, then the name in lower case, code unit by code unit. */
export function sortPayments(payments: readonly PaymentType[]): PaymentType[] {
  return [...payments].sort((a, b) => {
    if (a.sortIndexExtern !== b.sortIndexExtern) return a.sortIndexExtern - b.sortIndexExtern;
    const [x, y] = [a.name.toLowerCase(), b.name.toLowerCase()];
    return x < y ? -1 : x > y ? 1 : 0;
  });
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
  selectedPreorderDateTime: Date | null = null;
  private _orderNowTime: Date;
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

  constructor(private readonly deps: OrderSettingsRepositoryDeps) {
    const { preferences, time: timeService, session } = deps;
    this.orderDeliveryAddress = SharedPreferenceObject.getObject(
      preferences,
      orderSettingsKeys.address,
      (json) => Address.fromJson(json),
    );
    this._orderTypeString = preferences.getString(orderSettingsKeys.orderType);
    const storedTime = preferences.getString(orderSettingsKeys.preorderDateTime);
    const preorder = storedTime === null ? null : parsePreorderDateText(storedTime);
    const now = timeService.now();
    if (preorder !== null && preorder.getTime() > now.getTime()) this.selectedPreorderDateTime = preorder;
    this._orderNowTime = now;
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
      | '_orderNowTime'
      | '_currentDeliveryTime'
      | '_deliveryTimeAnsweredFor'
      | '_deliveryArea'
      | 'set'
    >(this, {
      _currentStore: observableRef,
      _paymentTypes: observableRef,
      _storeImprintPrivacy: observableRef,
      _orderTypeString: observable,
      selectedPreorderDateTime: observableRef,
      _orderNowTime: observableRef,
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
      setPreorderDateTime: action,
      updateOrderNowTime: action,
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
          concatMap((list) => from(this._mapWithStripe(sortPayments(list)))),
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
    this.expireAbandonedFormCaches();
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
    return this._orderNowTime;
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
    if (this.orderType?.variant === 'takeaway') return 'preorder';
    return this.selectedPreorderDateTime === null ? 'immediately' : 'preorder';
  }

  /**
   * The day of the chosen preorder time while that time can still be served. A slot store stores a slot's
   * first preorder time, which may lie before the delivery time while the slot itself is still on offer:
   * there the slot's end decides.
   */
  get selectedPreorderDate(): Date | null {
    const chosen = this.selectedPreorderDateTime;
    if (chosen === null) return null;
    const earliest = this.deps.time.now().getTime() + (this.deliveryTime ?? 0) * 60_000;
    if (this.servedUntil(chosen).getTime() < earliest) return null;
    return new Date(chosen.getFullYear(), chosen.getMonth(), chosen.getDate());
  }

  private servedUntil(chosen: Date): Date {
    const slot = this._currentStore?.settings.timePickerUseSlots === true ? this.selectedPreorderSlot : null;
    const until = slot?.split(' - ')[1];
    if (until === undefined || !/^\d{1,2}:\d{2}$/.test(until.trim())) return chosen;
    return DateTimeExtension.copyWithTime(chosen, timeToInt(until.trim()));
  }

  get selectedPreorderTime(): string | null {
    const chosen = this.selectedPreorderDateTime;
    if (this.selectedPreorderDate === null || chosen === null) return null;
    return `${String(chosen.getHours()).padStart(2, '0')}:${String(chosen.getMinutes()).padStart(2, '0')}`;
  }

  /** The chosen slot label; a plain read of the preference, so writing it notifies nobody. */
  get selectedPreorderSlot(): string | null {
    return this.deps.preferences.getString(orderSettingsKeys.preorderSlot);
  }

  /** The moment the catalog, cart and vouchers price for. */
  get orderTime(): Date {
    return this.selectedPreorderDateTime ?? this._orderNowTime;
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
    this.set('selectedPreorderDateTime', moment);
    this.write(
      moment === null
        ? this.deps.preferences.remove(orderSettingsKeys.preorderDateTime)
        : this.deps.preferences.setString(orderSettingsKeys.preorderDateTime, preorderDateText(moment)),
    );
  }

  setSelectedPreorderSlot(label: string): void {
    this.write(this.deps.preferences.setString(orderSettingsKeys.preorderSlot, label));
  }

  setUserSelectedRestaurantOrderType(choice: RestaurantChooseInHouse | null): void {
    this.userSelectedRestaurantOrderType = choice;
  }

  /** Moves "now" for immediate orders, so every query priced for the order time runs again. */
  updateOrderNowTime(): void {
    this.set('_orderNowTime', this.deps.time.now());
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
    runInAction(() => (this.selectedPreorderDateTime = null));
    await preferences.remove(orderSettingsKeys.preorderDateTime);
    runInAction(() => (this.orderDeliveryAddress = null));
    await preferences.remove(orderSettingsKeys.address);
    await preferences.remove(orderSettingsKeys.table);
    await preferences.remove(orderSettingsKeys.preorderSlot);
    await this.removeCheckoutFields();
    runInAction(() => (this.tableOrder = null));
  }

  getCheckoutFields(): CheckoutFormFields {
    return (
      this.readFormCache(orderSettingsKeys.checkoutFields, CheckoutFormFields) ?? defaultCheckoutFormFields
    );
  }

  /** Replaces the whole stored record; what is left out takes its default. */
  async cacheCheckoutFields(
    selectedPayment: PaymentCategory | null,
    fields: {
      commentsOnOrder?: string;
      hasAgreedAlcoholWarning?: boolean;
      hasAgreedNewsLetters?: boolean | null;
      isContactlessDeliverySelected?: boolean;
      tip?: number | null;
      tipOption?: TipOption | null;
    } = {},
  ): Promise<void> {
    const record = CheckoutFormFields.create({
      commentsOnOrder: fields.commentsOnOrder ?? '',
      hasAgreedNewsLetters: fields.hasAgreedNewsLetters ?? null,
      hasAgreedAlcoholWarning: fields.hasAgreedAlcoholWarning ?? false,
      tipOption: fields.tipOption ?? null,
      tip: fields.tip ?? null,
      isContactlessDeliverySelected: fields.isContactlessDeliverySelected ?? false,
      selectedPayment,
    });
    await this.writeFormCache(orderSettingsKeys.checkoutFields, record);
  }

  /** Replaces only the chosen payment, so a checkout that offers nothing else keeps the rest. */
  async cacheSelectedPayment(selectedPayment: PaymentCategory | null): Promise<void> {
    const record = this.getCheckoutFields().copyWith({ selectedPayment });
    const written =
      selectedPayment === null ? CheckoutFormFields.create({ ...record, selectedPayment: null }) : record;
    await this.writeFormCache(orderSettingsKeys.checkoutFields, written);
  }

  getAddressFields(): CheckoutAddressFields {
    return (
      this.readFormCache(orderSettingsKeys.addressFields, CheckoutAddressFields) ??
      defaultCheckoutAddressFields
    );
  }

  async cacheAddressFields(fields: CheckoutAddressFields): Promise<void> {
    await this.writeFormCache(orderSettingsKeys.addressFields, fields);
  }

  getPersonalDetailsFields(): CheckoutPersonalDetailsFields {
    return (
      this.readFormCache(orderSettingsKeys.personalDetailsFields, CheckoutPersonalDetailsFields) ??
      defaultCheckoutPersonalDetailsFields
    );
  }

  async cachePersonalDetailsFields(fields: CheckoutPersonalDetailsFields): Promise<void> {
    await this.writeFormCache(orderSettingsKeys.personalDetailsFields, fields);
  }

  getPrivateOrCompanyFields(): CheckoutPrivateOrCompanyFields {
    return (
      this.readFormCache(orderSettingsKeys.privateOrCompanyFields, CheckoutPrivateOrCompanyFields) ??
      defaultCheckoutPrivateOrCompanyFields
    );
  }

  async cachePrivateOrCompanyFields(fields: CheckoutPrivateOrCompanyFields): Promise<void> {
    await this.writeFormCache(orderSettingsKeys.privateOrCompanyFields, fields);
  }

  async removeCheckoutFields(): Promise<void> {
    await Promise.all(
      [...formCacheKeys, orderSettingsKeys.formCachesWrittenAt].map((key) =>
        this.deps.preferences.remove(key),
      ),
    );
  }

  /** Ends the store pipelines with the store's query, and the logout reaction. */
  dispose(): void {
    this._disposed.next();
    this._disposed.complete();
    this._subscriptions.unsubscribe();
    this._logoutReaction();
  }

  /** A form cache, unless the checkout it belongs to was left too long ago: then none, and it goes. */
  private readFormCache<T>(key: string, type: { fromJson(json: unknown): T }): T | null {
    if (this.expireAbandonedFormCaches()) return null;
    return this.readCache(key, type);
  }

  /** Every form write restarts the lifetime of all four caches: they belong to one checkout. */
  private async writeFormCache(key: string, value: { toJson(): unknown }): Promise<void> {
    await SharedPreferenceObject.setObject(this.deps.preferences, key, value);
    await this.stampFormCaches();
  }

  private stampFormCaches(): Promise<boolean> {
    return this.deps.preferences.setString(
      orderSettingsKeys.formCachesWrittenAt,
      String(this.deps.time.now().getTime()),
    );
  }

  /** Removes the form caches when their checkout was left a day ago; true when it did. */
  private expireAbandonedFormCaches(): boolean {
    const stamp = this.deps.preferences.getString(orderSettingsKeys.formCachesWrittenAt);
    if (stamp === null) {
      // caches written before they carried a time start their lifetime now
      if (formCacheKeys.some((key) => this.deps.preferences.getString(key) !== null)) {
        this.write(this.stampFormCaches());
      }
      return false;
    }
    const writtenAt = Number(stamp);
    const age = this.deps.time.now().getTime() - writtenAt;
    if (Number.isFinite(writtenAt) && age < abandonedCheckoutLifetimeMs) return false;
    this.write(this.removeCheckoutFields());
    return true;
  }

  private readCache<T>(key: string, type: { fromJson(json: unknown): T }): T | null {
    return SharedPreferenceObject.getObject(this.deps.preferences, key, (json) => type.fromJson(json));
  }

  /** Preference writes are not awaited; a failure is logged rather than lost. */
  private write(pending: Promise<unknown>): void {
    pending.catch((error: unknown) => logger.e('OrderSettingsRepository failed to store a setting', error));
  }

  /** The card sheet needs a key: its types go when no type of the list carries one or it fails to load. */
  private async _mapWithStripe(sorted: readonly PaymentType[]): Promise<readonly PaymentType[]> {
    const key = sorted.find((p) => p.publicKey !== '')?.publicKey;
    let ready = false;
    if (key !== undefined) {
      try {
        await this.deps.cardPayments.configure(key);
        ready = true;
      } catch (error) {
        logger.e('OrderSettingsRepository._mapWithStripe - developer error, failed to load stripe', error);
      }
    }
    const result: PaymentType[] = [];
    for (const payment of sorted) {
      if (paymentGroupOf(payment) === 'stripe' && !ready) continue;
      if (ready && payment.method === 'card') {
        try {
          const wallets = await this.deps.cardPayments.availableWallets();
          if (wallets.includes('applePay'))
            result.push(payment.copyWith({ name: 'Apple Pay', hint: 'Apple Pay' }));
        } catch (error) {
          logger.e(
            'OrderSettingsRepository._mapWithStripe - developer error, failed to load wallet options',
            error,
          );
        }
      }
      result.push(payment);
    }
    return result;
  }
}
