/*
 * Keeps the order choices in memory as MobX state and mirrors them into the preferences. The
 * constructor restores them, and three helpers carry the detail: one follows the chosen store, one
 * handles the order time, one caches the checkout forms. Getters combine the helpers' values with
 * the tenant's data, so a change of store or order type flows on into prices, times and flags.
 * changeCurrentStore replaces the related choices together, and clearSettings drops them when user
 * mode ends. create builds the repository and waits for the store to be cached; dispose ends the
 * subscriptions.
 */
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
import { firstValueFrom, type Observable } from 'rxjs';
import type { InternalLoyaltySettings } from '@/tenant/data/models/LoyaltySettings';
import type { OrderType } from '@/tenant/data/models/OrderType';
import type { RestaurantChooseInHouse } from '@/tenant/data/models/RestaurantChooseInHouse';
import { deepEquals } from '@/core/record/JsonValue';
import { Address } from '@/customer_stores/data/models/Address';
import type { CurrentDeliveryTime } from '@/customer_stores/data/models/CurrentDeliveryTime';
import { DeliveryArea } from '@/customer_stores/data/models/DeliveryArea';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import type { OpeningTimesResponse } from '@/customer_stores/data/models/OpeningTimesResponse';
import type { PaymentType } from '@/customer_stores/data/models/PaymentType';
import type { StoreImprintPrivacy } from '@/customer_stores/data/models/StoreImprintPrivacy';
import { getDeliveryTime, getPreorderMinTime } from '@/customer_stores/domain/CurrentDeliveryTimeExtension';
import { logger } from '@/log/Logger';
import type { CheckoutAddressFields } from '@/order_settings/data/models/CheckoutAddressFields';
import type { CheckoutFormFields } from '@/order_settings/data/models/CheckoutFormFields';
import type { CheckoutPersonalDetailsFields } from '@/order_settings/data/models/CheckoutPersonalDetailsFields';
import type { CheckoutPrivateOrCompanyFields } from '@/order_settings/data/models/CheckoutPrivateOrCompanyFields';
import { TableOrder } from '@/order_settings/data/models/TableOrder';
import type { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import { SharedPreferenceObject } from '@/storage/SharedPreferenceObject';
import { CheckoutFormCaches } from './CheckoutFormCaches';
import { ChosenStoreFollowers } from './ChosenStoreFollowers';
import type { OrderSettingsRepositoryDeps } from './orderSettingsDeps';
import { orderSettingsKeys } from './orderSettingsKeys';
import { PreorderTimeChoice, type OrderTime } from './PreorderTimeChoice';
import { logFailedWrite } from './settingsWrites';
import { openStoreElsewhere } from './storeElsewhere';
import { decodeTableName } from './tableName';

export { orderSettingsKeys } from './orderSettingsKeys';
export { abandonedCheckoutLifetimeMs } from './CheckoutFormCaches';
export type { OrderTime } from './PreorderTimeChoice';
export type {
  OrderSettingsRepositoryDeps,
  OrderSettingsSession,
  OrderSettingsTenant,
} from './orderSettingsDeps';

/** The options of `changeCurrentStore` beside area, order type and store. */
export interface StoreChoice {
  /**
   * Left out or null, it clears the address kept from an earlier choice.
   */
  readonly address?: Address | null;
  /**
   * Left out or null, it puts the order back to immediate, even if a later time had been picked
   * before.
   */
  readonly preorderDateTime?: Date | null;
  /**
   * Counts only together with encodedTableName; with just one of the two, no table is set and an
   * earlier one is dropped.
   */
  readonly orderTableId?: string | null;
  /**
   * Still encoded here. If it can't be decoded while a table id is given, the whole change is
   * refused.
   */
  readonly encodedTableName?: string | null;
}

/**
 * The one owner of what the customer orders for: store, order type, delivery area, order time, table and
 * delivery address, persisted in the preferences; the chosen store's payment types, imprint and delivery
 * time follow it.
 */
export class OrderSettingsRepository {
  /**
   * The raw persisted type, which may name one the tenant doesn't offer. Read orderType for the
   * usable value; null means nothing was chosen.
   */
  private _orderTypeString: string | null;
  orderDeliveryAddress: Address | null;
  /**
   * Lives in memory only: the constructor restores nothing for it and its setter writes no
   * preference, so it starts as null in each new repository.
   */
  userSelectedRestaurantOrderType: RestaurantChooseInHouse | null = null;
  tableOrder: TableOrder | null;

  /** The chosen store while it exists, is open for business and is ordered from here; replays its latest value. */
  readonly storeStream: Observable<MandantStore | null>;
  private readonly chosen: ChosenStoreFollowers;
  /**
   * Calling it stops the reaction; dispose does so.
   */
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
    // The callback reads this.chosen, which is assigned further down, so it must not run before
    // the constructor has got there. Being a callback, it also gives the values of the moment it
    // is called, not those at start-up.
    this.preorder = new PreorderTimeChoice(preferences, timeService, () => ({
      orderType: this.orderType,
      deliveryTime: this.deliveryTime,
      usesSlots: this.chosen.currentStore?.settings.timePickerUseSlots === true,
    }));
    this.tableOrder = SharedPreferenceObject.getObject(preferences, orderSettingsKeys.table, (json) =>
      TableOrder.fromJson(json),
    );
    const area = SharedPreferenceObject.getObject(preferences, orderSettingsKeys.deliveryArea, (json) =>
      DeliveryArea.fromJson(json),
    );
    // The followers start from the persisted area and store id, so a restart resumes with the
    // earlier choice.
    this.chosen = new ChosenStoreFollowers(deps.stores, deps.cardPayments, {
      deliveryArea: area,
      storeId: preferences.getInt(orderSettingsKeys.store),
    });
    this.storeStream = this.chosen.storeStream;

    // Runs after the fields have their restored values, since it annotates existing properties.
    // The private field has to be named in the type argument. The address and table are tracked by
    // reference: only assigning a new object notifies observers, not a change inside it. keepAlive
    // holds the computed values cached even while nothing observes them, so plain reads outside
    // reactions don't recompute each time.
    makeObservable<this, '_orderTypeString'>(this, {
      _orderTypeString: observable,
      orderDeliveryAddress: observableRef,
      userSelectedRestaurantOrderType: observable,
      tableOrder: observableRef,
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
    });

    // A reaction doesn't run its effect at creation, only when isUserMode changes. Starting
    // without a user therefore keeps the restored settings; only a change from true to false
    // clears them.
    this._logoutReaction = reaction(
      () => session.isUserMode,
      (isUserMode) => {
        if (isUserMode) return;
        // The effect can't await the promise, so a failed clearing is caught and logged here
        // instead of becoming an unhandled rejection.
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
    // Awaited, so a caller that gets the repository can rely on this step having finished; a
    // rejection here rejects create as well. With no chosen or preview store it is skipped.
    if (storeId !== null && (await stores.getStoreByIdFromCache(storeId)) === null) {
      await stores.refreshStoreId(storeId);
    }
    // Deliberately not awaited: the full refresh goes on in the background and its failure is only
    // logged, so it can't hold up or fail the start.
    stores.refreshStores().catch((error: unknown) => {
      logger.w('OrderSettingsRepository.create - failed to refresh stores', error);
    });
    logger.i(`OrderSettingsRepository init took ${Math.round(performance.now() - started)}ms`);
    return repository;
  }

  get currentStore(): MandantStore | null {
    return this.chosen.currentStore;
  }

  get paymentTypes(): readonly PaymentType[] {
    return this.chosen.paymentTypes;
  }

  get storeImprintPrivacy(): StoreImprintPrivacy | null {
    return this.chosen.storeImprintPrivacy;
  }

  get orderNowTime(): Date {
    return this.preorder.orderNowTime;
  }

  get selectedPreorderDateTime(): Date | null {
    return this.preorder.selectedPreorderDateTime;
  }

  get currentDeliveryTime(): CurrentDeliveryTime | null {
    return this.chosen.currentDeliveryTime;
  }

  get hasStoreSelected(): boolean {
    return this.chosen.currentStore !== null;
  }

  get selectedOrPreviewStoreId(): number | null {
    // A chosen store wins over the preview one. The || turns a preview id of 0 into null, so 0
    // counts as no preview store and create then loads nothing for it.
    return this.chosen.currentStore?.id ?? (this.deps.tenant.previewShop || null);
  }

  /** The persisted order type, else the tenant's first; null while the tenant offers none. */
  get orderType(): OrderType | null {
    const chosen =
      this._orderTypeString === null ? null : this.deps.tenant.getOrderTypeByType(this._orderTypeString);
    // Covers both no persisted type and one the tenant doesn't know. The fallback isn't written
    // back, so the persisted type applies again once the tenant offers it.
    return chosen ?? this.deps.tenant.orderTypes[0] ?? null;
  }

  get orderTypeId(): number | null {
    return this.orderType?.id ?? null;
  }

  get deliveryArea(): DeliveryArea | null {
    return this.chosen.deliveryArea;
  }

  get minOrderDefaultPrice(): number {
    const variant = this.orderType?.variant;
    // These variants have no minimum, whatever the area or store says.
    if (variant === 'takeaway' || variant === 'restaurant') return 0;
    const area = this.chosen.deliveryArea;
    // Tested against null, not for truth, so an area minimum of 0 counts. With an area at 0 and a
    // store default of 15 the result is 0; without an area it is 15.
    if (area !== null) return area.minOrderPrice;
    return this.chosen.currentStore?.settings.defaultMinOrderPrice ?? 0;
  }

  get loyaltySettings(): InternalLoyaltySettings | null {
    return this.deps.tenant.getLoyaltySettings(this.chosen.currentStore?.id ?? null);
  }

  get restaurantChooseInHouse(): RestaurantChooseInHouse | null {
    return this.chosen.currentStore?.settings.restaurantChooseInHouse ?? null;
  }

  get showSelectRestaurantOrderType(): boolean {
    // Without a chosen store the first part is null, so the answer is false.
    return this.restaurantChooseInHouse === 'userCanChoose' && this.orderType?.variant === 'restaurant';
  }

  get deliveryTime(): number | null {
    const type = this.orderType;
    const time = this.chosen.currentDeliveryTime;
    // Null means unknown, not zero minutes: either the store's times or the order type is missing.
    if (time === null || type === null) return null;
    return getDeliveryTime(time, type);
  }

  /** A store is chosen and its delivery time has not been answered yet. */
  get isDeliveryTimePending(): boolean {
    return this.chosen.isDeliveryTimePending;
  }

  get preorderMinTime(): number | null {
    const type = this.orderType;
    const time = this.chosen.currentDeliveryTime;
    if (time === null || type === null) return null;
    return getPreorderMinTime(time, type);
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
    // Resolves at once if the stream has a value to replay, which may be null. It rejects if the
    // stream completes without ever giving one.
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
    // This check and the table decoding come before the first assignment, so a false result leaves
    // the earlier choices whole.
    if (openStoreElsewhere(store, this.deps)) return false;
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
    // From here on nothing returns early. The method is an action, so observers react once it has
    // ended and don't see the new store with the old order type or table.
    this.chosen.choose(store, deliveryArea);
    this.write(this.deps.preferences.setInt(orderSettingsKeys.store, store.id));
    this.write(
      SharedPreferenceObject.setObject(this.deps.preferences, orderSettingsKeys.deliveryArea, deliveryArea),
    );
    // Compares with the raw string, not with orderType. If nothing is persisted and the tenant's
    // first type is picked, orderType already equals it, yet null differs from the string, so the
    // pick is stored and no longer depends on the tenant's order.
    if (this._orderTypeString !== orderType.type) {
      this._orderTypeString = orderType.type;
      this.write(this.deps.preferences.setString(orderSettingsKeys.orderType, orderType.type));
    }
    this.setPreorderDateTime(choice.preorderDateTime ?? null);
    // An equal table keeps its old object; a new reference with the same content would notify
    // observers for nothing. The address below is handled the same way.
    if (!deepEquals(this.tableOrder, table)) this.tableOrder = table;
    this.write(SharedPreferenceObject.setObject(this.deps.preferences, orderSettingsKeys.table, table));
    const address = choice.address ?? null;
    if (!deepEquals(this.orderDeliveryAddress, address)) this.orderDeliveryAddress = address;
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
    // Asks for the current time at each call, not for the chosen order time.
    return this.deps.stores.canStoreDeliverNow(deliveryAreaId, this.deps.time.now(), openingTimes, storeId);
  }

  /** Forgets every order setting and the four form caches. */
  async clearSettings(): Promise<void> {
    const { preferences } = this.deps;
    // The store and order type are reset before the first await, so callers see them gone as soon
    // as the call returns its promise.
    this.chosen.clear();
    // Each assignment has its own runInAction, because an action around an async method would
    // cover only the part before the first await.
    runInAction(() => (this._orderTypeString = null));
    // The removals run one after another; if one rejects, the steps after it don't run and the
    // caller gets the error.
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
    // The parameter types come from CheckoutFormCaches, so a changed signature there reaches the
    // callers without an edit here.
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
    this.chosen.dispose();
    // After this, the end of user mode no longer clears the settings.
    this._logoutReaction();
  }

  /**
   * Takes a write already under way and doesn't wait for it, which lets changeCurrentStore stay
   * synchronous. Memory is therefore ahead of the preferences until the writes finish.
   */
  private write(pending: Promise<unknown>): void {
    logFailedWrite(pending);
  }
}
