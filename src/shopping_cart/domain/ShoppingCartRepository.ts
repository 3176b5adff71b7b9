import type { TransactionWork } from '@/database/TransactionWork';
import {
  compareStructural,
  computed,
  makeAutoObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  when,
  type IReactionDisposer,
} from 'mobx';
import { BehaviorSubject, concatMap, of, switchMap, type Subscription } from 'rxjs';
import type { Analytics } from '@/analytics/Analytics';
import type { MandantExtraSettings } from '@/tenant/data/models/MandantExtraSettings';
import { OrderTimeTimer } from '@/commons/OrderTimeTimer';
import type { TimeService } from '@/commons/TimeService';
import { BusinessException } from '@/core/BusinessException';
import { deepEqual } from '@/core/api/deepEqual';
import { ArticleMaxLimitReachedException } from '@/core/exceptions/ArticleMaxLimitReachedException';
import { logger } from '@/log/Logger';
import type { ArticlesWithRelations } from '@/group_ordering/data/models/ArticlesWithRelations';
import type { UserBox } from '@/group_ordering/data/models/UserBox';
import type { CartDao, SentLine } from '@/shopping_cart/data/CartDao';
import type { PartnerBasketChanges } from '@/shopping_cart/data/models/PartnerBasketChanges';
import type { Box } from '@/shopping_cart/data/models/Box';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { catalogArticleOf } from '@/shopping_cart/data/models/catalogArticleOf';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { CartItemPrices } from '@/shopping_cart/data/models/CartItemPrices';
import { DiscountableSum } from '@/shopping_cart/data/models/DiscountableSum';
import { groupItems } from '@/shopping_cart/data/models/groupItems';
import type { CartRemovablesTableData } from '@/shopping_cart/data/tables/CartRemovablesTable';
import type { CartTableData } from '@/shopping_cart/data/tables/CartTable';
import type { GroupOrderUser } from '@/shopping_cart/data/tables/GroupOrderTable';
import type { Preferences } from '@/storage/Preferences';
import { cartVoucherTypes } from '@/vouchers/data/models/VoucherType';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import type {
  ValidityQuery,
  VouchersWithValidityBreak,
} from '@/vouchers/data/models/VouchersWithValidityBreak';
import type { filterCartVouchers } from './cartVoucherFilter';
import { loadOnce } from '@/core/loadOnce';
import type { Observable } from 'rxjs';
import type { BasketIdService } from './BasketIdService';
import { ownParticipantFirst } from './ownParticipantFirst';
import type { CartCatalog } from './CartCatalog';
import type { CartGroupOrdering, CartLoyalty, CartTipping, CartVouchers } from './CartNeighbours';
import type { CartOrderSettings } from './CartOrderSettings';
import * as Totals from './CartTotals';

const appliedBonusPointsKey = 'appliedBonusPointsKey';
const timeStartNewOrderKey = 'time_start_new_order_key';
// the voucher rules load with the first vouchers, not with the start
const loadVoucherFilter = loadOnce(() => import('./cartVoucherFilter'));

/** The pricing inputs are the same when every one is the same object and the order time the same instant. */
type PricingInputs = NonNullable<ShoppingCartRepository['pricingInputs']>;

/** The read depends on these two alone; the store, time and catalog only re-price what it read. */
function sameRead(a: PricingInputs, b: PricingInputs): boolean {
  return a.articleValidityMap === b.articleValidityMap && a.orderTypeId === b.orderTypeId;
}

function sameInputs<T extends Record<string, unknown> | null>(a: T, b: T): boolean {
  if (a === null || b === null) return a === b;
  return Object.keys(a).every((key) => {
    const x = a[key];
    const y = b[key];
    return x instanceof Date && y instanceof Date ? x.getTime() === y.getTime() : Object.is(x, y);
  });
}

/** A top-level line's own row; toppings and menu parts count per unit of it, so only its quantity changes. */
const isTopLevel = (line: CartItem) => line.kind === 'menu' || line.parentId === undefined;
const rowKey = (line: Pick<CartItem, 'groupOrderId' | 'boxId' | 'id'>) =>
  `${line.groupOrderId}:${line.boxId}:${line.id}`;

/** The quantity a line shows before its writes are read back. */
interface ExpectedQuantity {
  readonly quantity: number;
  /** Writes of the line that have not ended yet. */
  readonly writes: number;
  /** Reads since the last write ended that did not show `quantity`. */
  readonly disagreeingReads: number;
}

/** A new line shown before its insert ends, under an id of its own below -1 until the store names its row. */
interface PendingAddition {
  /** Priced from the catalog as the read prices it; its `id` is the row's once the insert ended. */
  readonly line: CartItem;
  /** The stored row's id. */
  readonly stored: Promise<number>;
}

/** The neighbours the cart reads; each registers its own store under its face. */
export interface ShoppingCartNeighbours {
  readonly catalog: CartCatalog;
  readonly orderSettings: CartOrderSettings;
  readonly vouchers: CartVouchers;
  readonly loyalty: CartLoyalty;
  readonly groupOrdering: CartGroupOrdering;
  readonly tipping: CartTipping;
  readonly extraSettings: () => Pick<
    MandantExtraSettings,
    'depositExcluded' | 'depositExcludedFromMinOrderValue'
  >;
}

/** The one owner of the cart: the live priced lines, their totals and every change to them. */
export class ShoppingCartRepository {
  /** The group-order id of the user's own lines; "" outside a group order. */
  groupOrderId = '';
  isInGroupOrder = false;
  /** Set by group ordering for a participant who is not the initiator: no automatic article vouchers. */
  disableArticleVouchers = false;
  /** Whether the group order's creator is signed in; null outside a group order. */
  isOrderCreatorLoggedIn: boolean | null = null;
  selectedBoxId = 0;
  isCartEmpty = true;
  /** Lines of automatic vouchers still to be configured before they can enter the cart. */
  mandatoryCartItems: readonly CartItem[] = [];
  timeStartNewOrder: Date | null = null;
  /** The flat priced lines of every group-order id; null until the first priced read. */
  flatCartItems: readonly CartItem[] | null = null;
  /** The failure of the live cart, shown until a retry. */
  cartError: unknown = null;
  boxes: readonly Box[] = [];
  /**
   * A tap shows its quantity at once, priced by the cart's own totals, and the read of the database takes over
   * once it shows the write; a failed write drops its entry, which restores what was read.
   */
  private readonly expectedQuantities = observable.map<string, ExpectedQuantity>({}, { deep: false });
  /** New lines by their own id, counted until a read shows their row; a failed insert drops its entry. */
  private readonly pendingAdditions = observable.map<number, PendingAddition>({}, { deep: false });
  private lastPendingId = -1;
  /** The validity stream's last result for the current store, order type and time; null until it answers. */
  private vouchersWithValidityBreak: VouchersWithValidityBreak | null = null;
  /** Loaded with the first vouchers the stream brings; a tenant without vouchers never needs it. */
  private voucherFilter: typeof filterCartVouchers | null = null;
  private vouchersSubscription: Subscription | undefined;
  private groupOrderRows: readonly GroupOrderUser[] | null = null;
  private appliedPoints = 0;
  private defaultBoxId: Promise<number> | null = null;
  private subscription: Subscription | undefined;
  private readInputs: PricingInputs | undefined;
  private priceInputs: BehaviorSubject<PricingInputs> | undefined;
  private boxesSubscription: Subscription | undefined;
  private groupOrdersSubscription: Subscription | undefined;
  private readonly disposers: IReactionDisposer[] = [];
  private vouchersReactionDisposer: IReactionDisposer | undefined;
  private readonly voucherValidityTimer: OrderTimeTimer;
  /** The automatic-voucher syncs run one after another; a run superseded before it starts is skipped. */
  private voucherSync: Promise<void> = Promise.resolve();
  private voucherSyncRun = 0;

  constructor(
    private readonly cartDao: CartDao,
    private readonly neighbours: ShoppingCartNeighbours,
    private readonly analytics: Pick<Analytics, 'logRemoveFromCart'>,
    private readonly preferences: Preferences,
    private readonly timeService: Pick<TimeService, 'now'>,
    private readonly basketIdService: Pick<BasketIdService, 'getBasketId' | 'basketIdFor' | 'clearBasketId'>,
  ) {
    makeAutoObservable<
      this,
      | 'cartDao'
      | 'neighbours'
      | 'analytics'
      | 'preferences'
      | 'timeService'
      | 'basketIdService'
      | 'subscription'
      | 'readInputs'
      | 'priceInputs'
      | 'boxesSubscription'
      | 'groupOrdersSubscription'
      | 'disposers'
      | 'defaultBoxId'
      | 'vouchersReactionDisposer'
      | 'voucherValidityTimer'
      | 'voucherSync'
      | 'voucherSyncRun'
      | 'groupOrderRows'
      | 'vouchersWithValidityBreak'
      | 'voucherFilter'
      | 'vouchersSubscription'
      | 'validityQuery'
      | 'expectedQuantities'
      | 'pendingAdditions'
      | 'lastPendingId'
    >(
      this,
      {
        cartDao: false,
        neighbours: false,
        analytics: false,
        preferences: false,
        timeService: false,
        basketIdService: false,
        subscription: false,
        readInputs: false,
        priceInputs: false,
        boxesSubscription: false,
        groupOrdersSubscription: false,
        disposers: false,
        defaultBoxId: false,
        vouchersReactionDisposer: false,
        voucherValidityTimer: false,
        voucherSync: false,
        voucherSyncRun: false,
        expectedQuantities: false,
        pendingAdditions: false,
        lastPendingId: false,
        flatCartItems: observableRef,
        mandatoryCartItems: observableRef,
        boxes: observableRef,
        groupOrderRows: observableRef,
        vouchersWithValidityBreak: observableRef,
        voucherFilter: observableRef,
        vouchersSubscription: false,
        validityQuery: computed,
        filteredVouchers: computed({ keepAlive: true }),
        cartError: observableRef,
        timeStartNewOrder: observableRef,
        // read outside reactions by screens and checkout, so they stay cached; lines compare by value
        allCartItems: computed({ equals: (a, b) => deepEqual(a, b), keepAlive: true }),
        invalidCartItems: computed({ equals: (a, b) => deepEqual(a, b), keepAlive: true }),
        subtotal: computed({ keepAlive: true }),
        totalPrice: computed({ keepAlive: true }),
        totalItems: computed({ keepAlive: true }),
        canGoToCheckout: computed({ keepAlive: true }),
      },
      { autoBind: true },
    );
    this.voucherValidityTimer = new OrderTimeTimer(timeService, () =>
      this.neighbours.orderSettings.updateOrderNowTime(),
    );
    this.loadTimeStart();
    this.appliedPoints = this.preferences.getInt(appliedBonusPointsKey) ?? 0;
    this.setupReactions();
  }

  // ---- the live cart

  private get pricingInputs() {
    const { catalog, orderSettings } = this.neighbours;
    const storeId = orderSettings.currentStore?.id;
    const validity = catalog.articleValidityMap;
    if (
      storeId === undefined ||
      validity === null ||
      validity.size === 0 ||
      catalog.happyHoursValidityIdList === null ||
      catalog.groupedArticles === null ||
      catalog.articlesOverriddenByArticleGroups === null ||
      catalog.groupedToppings === null
    ) {
      return null;
    }
    return {
      articleValidityMap: validity,
      happyHoursValidityIdList: catalog.happyHoursValidityIdList,
      storeId,
      groupedToppings: catalog.groupedToppings,
      orderTime: orderSettings.orderTime,
      groupedArticles: catalog.groupedArticles,
      articlesOverriddenByArticleGroups: catalog.articlesOverriddenByArticleGroups,
      orderTypeId: orderSettings.orderType?.id ?? 0,
    };
  }

  private subscribeCart(inputs: PricingInputs): void {
    const reading = this.subscription !== undefined && !this.subscription.closed;
    if (reading && this.readInputs && sameRead(this.readInputs, inputs)) {
      this.priceInputs?.next(inputs);
      return;
    }
    this.subscription?.unsubscribe();
    const priceInputs = new BehaviorSubject(inputs);
    this.priceInputs = priceInputs;
    this.readInputs = inputs;
    this.subscription = this.cartDao
      .getCartArticles(inputs.articleValidityMap, inputs.orderTime, inputs.orderTypeId, inputs.storeId)
      .pipe(
        switchMap(({ cartItems, menuGroups }) =>
          priceInputs.pipe(
            switchMap((current) =>
              this.cartDao.mapCartArticlesToPricing({ ...current, cartItems, menuGroups }),
            ),
          ),
        ),
      )
      .subscribe({
        next: (lines) => this.cartRead(lines),
        error: (error: unknown) => this.cartFailed(error),
      });
  }

  private cartRead(lines: readonly CartItem[]): void {
    this.readBackQuantities(lines);
    this.readBackAdditions();
    // one action with the read-back, so that no reaction sees the expected quantities gone before the new read
    if (this.flatCartItems === null || !deepEqual(this.flatCartItems, lines)) this.flatCartItems = lines;
    this.cartError = null;
  }

  /**
   * Drops the expected quantities that the read shows, or whose line it no longer has. A read that disagrees
   * after the last write ended may have started before that write; the one after it is the database's answer.
   */
  private readBackQuantities(lines: readonly CartItem[]): void {
    for (const [key, expected] of this.expectedQuantities) {
      if (expected.writes > 0) continue;
      const read = lines.find((line) => isTopLevel(line) && rowKey(line) === key);
      if (read === undefined || read.quantity === expected.quantity || expected.disagreeingReads > 0) {
        this.expectedQuantities.delete(key);
      } else {
        this.expectedQuantities.set(key, { ...expected, disagreeingReads: 1 });
      }
    }
  }

  /**
   * Hands the additions over to the read once their insert ended: the read shows the row, or the row went
   * meanwhile (a removal the watch read together with the insert). A read that arrives after the insert's
   * answer is taken to have started after its commit.
   */
  private readBackAdditions(): void {
    for (const [key, pending] of this.pendingAdditions) {
      if (pending.line.id > 0) this.pendingAdditions.delete(key);
    }
  }

  /** The read lines and the additions it does not show yet, each top-level line at its running writes' quantity. */
  private get shownFlatCartItems(): readonly CartItem[] | null {
    const read = this.flatCartItems;
    if (read === null) return null;
    let lines = read;
    if (this.pendingAdditions.size > 0) {
      const stored = new Set(read.filter(isTopLevel).map(rowKey));
      const pending = [...this.pendingAdditions.values()]
        .map((addition) => addition.line)
        .filter((line) => !stored.has(rowKey(line)));
      if (pending.length > 0) lines = [...read, ...pending];
    }
    if (this.expectedQuantities.size === 0) return lines;
    return lines.map((line) => {
      const expected = isTopLevel(line) ? this.expectedQuantities.get(rowKey(line)) : undefined;
      return expected === undefined || expected.quantity === line.quantity
        ? line
        : CartItem.copyWith(line, { quantity: expected.quantity });
    });
  }

  /** Shows the line at `quantity` while `write` stores it; a failure restores the read quantity and rejects. */
  private async writeQuantity(line: CartItem, quantity: number, write: () => Promise<void>): Promise<void> {
    const key = rowKey(line);
    const running = this.expectedQuantities.get(key)?.writes ?? 0;
    this.expectedQuantities.set(key, { quantity, writes: running + 1, disagreeingReads: 0 });
    try {
      await write();
    } catch (error) {
      runInAction(() => this.expectedQuantities.delete(key));
      throw error;
    }
    runInAction(() => {
      const expected = this.expectedQuantities.get(key);
      if (expected === undefined) return;
      const writes = expected.writes - 1;
      const read = this.flatCartItems?.find((other) => isTopLevel(other) && rowKey(other) === key);
      if (writes === 0 && (read === undefined || read.quantity === expected.quantity)) {
        this.expectedQuantities.delete(key);
      } else {
        this.expectedQuantities.set(key, { ...expected, writes });
      }
    });
  }

  /** The quantity the line shows now: a running write's, else the read one. */
  private shownQuantity(line: CartItem): number {
    return this.expectedQuantities.get(rowKey(line))?.quantity ?? line.quantity;
  }

  private cartFailed(error: unknown): void {
    logger.e('ShoppingCartRepository cart stream', error);
    this.cartError = error;
  }

  /** Reads the cart again after a failure. */
  retry(): void {
    const inputs = this.pricingInputs;
    this.cartError = null;
    this.subscription?.unsubscribe();
    if (inputs) this.subscribeCart(inputs);
  }

  /** The valid flat lines; null until the cart is read. */
  get validCartItemsFlattened(): readonly CartItem[] | null {
    return this.shownFlatCartItems?.filter((line) => line.article.isValid) ?? null;
  }

  /** The valid top-level lines with their children, lines without vouchers first. */
  get allCartItems(): readonly CartItem[] | null {
    const flat = this.validCartItemsFlattened;
    if (flat === null) return null;
    const tree = groupItems(flat);
    const withVouchers = (line: CartItem) => CartItemExt.vouchers(line).length > 0;
    return [...tree.filter((line) => !withVouchers(line)), ...tree.filter(withVouchers)];
  }

  /** The user's own top-level lines whose article cannot be ordered now. */
  get invalidCartItems(): readonly CartItem[] {
    return groupItems(this.shownFlatCartItems ?? []).filter(
      (line) => !line.article.isValid && line.groupOrderId === this.groupOrderId,
    );
  }

  get useBoxes(): boolean {
    return this.neighbours.orderSettings.currentStore?.settings.useBoxes ?? false;
  }

  // ---- totals

  /** The query the validity stream runs with; null without a store. */
  private get validityQuery(): ValidityQuery | null {
    const { orderSettings, vouchers } = this.neighbours;
    const storeId = orderSettings.currentStore?.id;
    if (storeId === undefined) return null;
    const orderTime = orderSettings.orderTime;
    const preorder = orderSettings.selectedPreorderDateTime;
    const minutes =
      preorder === null ? 0 : Math.trunc((preorder.getTime() - this.timeService.now().getTime()) / 60000);
    return {
      storeId,
      orderTypeId: orderSettings.orderType?.id ?? 0,
      orderTime,
      isHoliday: vouchers.isHolidayForDate(storeId, orderTime),
      isLoggedIn: this.isOrderCreatorLoggedIn ?? vouchers.loggedIn,
      minutesUntilPreorder: minutes < 0 ? 0 : minutes,
    };
  }

  /** The cart's vouchers as it applies them: the accepted ones, then the manual ones that do not apply; null until known. */
  get filteredVouchers(): readonly Voucher[] | null {
    const judged = this.vouchersWithValidityBreak;
    const groupedArticles = this.neighbours.catalog.groupedArticles;
    const commodityGroupNames = this.neighbours.vouchers.commodityGroupNames;
    if (judged === null || groupedArticles === null || commodityGroupNames === null) return null;
    if (judged.vouchers.length === 0) return [];
    const filterCartVouchers = this.voucherFilter;
    if (filterCartVouchers === null) return null;
    return filterCartVouchers({
      vouchers: judged.vouchers,
      groupedArticles,
      commodityGroupNames,
      lines: this.allCartItems ?? [],
      disableArticleVouchers: this.disableArticleVouchers,
      defaultPriceOf: (articleId) => this.createCartItemByArticleId(articleId)?.article.defaultPrice,
    });
  }

  /** The vouchers of the current store and order type that apply to the cart; null until known. */
  get validVouchers(): readonly Voucher[] | null {
    return this.filteredVouchers?.filter((v) => v.invalidityType === undefined) ?? null;
  }

  /** The cart's vouchers that do not apply, each with its reason; null until known. */
  get invalidVouchers(): readonly Voucher[] | null {
    return this.filteredVouchers?.filter((v) => v.invalidityType !== undefined) ?? null;
  }

  /** The next instant at which a voucher of the store may become valid or invalid; null when none. */
  get voucherValidityBreak(): Date | null {
    return this.vouchersWithValidityBreak?.validityBreak ?? null;
  }

  get cartVouchers(): readonly Voucher[] | null {
    const valid = this.validVouchers;
    return valid === null
      ? null
      : valid.filter((v) => v.type !== undefined && cartVoucherTypes.includes(v.type));
  }

  get subtotal(): number {
    return Totals.subtotalOf(this.allCartItems, this.cartVouchers ?? []);
  }

  get totalDepositPrice(): number {
    return this.allCartItems === null ? 0 : DiscountableSum.totalDepositPrice(this.allCartItems);
  }

  get isOrderDelivery(): boolean {
    return this.neighbours.orderSettings.orderType?.variant === 'delivery';
  }

  get isOrderPickUp(): boolean {
    return this.neighbours.orderSettings.orderType?.variant === 'takeaway';
  }

  /** Null also for a cart without lines: nothing is delivered, so an empty cart adds up to 0. */
  get deliveryFee(): number | null {
    const { orderType, deliveryArea } = this.neighbours.orderSettings;
    const delivers = orderType?.variant === 'delivery' || orderType?.variant === 'outdoor';
    if (!delivers || deliveryArea === null || !this.allCartItems?.length) return null;
    return (this.validVouchers ?? []).some((v) => v.removeDeliveryFee) ? 0 : deliveryArea.shipping;
  }

  get minOrderPrice(): number {
    return this.minOrderVoucher?.newMinOrderPrice ?? this.neighbours.orderSettings.minOrderDefaultPrice;
  }

  /** The valid voucher whose minimum order value is the cart's: the largest; none leaves the store's. */
  get minOrderVoucher(): Voucher | null {
    let chosen: Voucher | null = null;
    for (const voucher of this.validVouchers ?? []) {
      if (voucher.newMinOrderPrice === undefined || voucher.newMinOrderPrice < 0) continue;
      if (chosen === null || voucher.newMinOrderPrice > chosen.newMinOrderPrice!) chosen = voucher;
    }
    return chosen;
  }

  get isAutoSurcharge(): boolean {
    return this.neighbours.orderSettings.currentStore?.settings.autoChargeSmallQuantities ?? false;
  }

  get minOrderSurcharge(): number {
    return Totals.minOrderSurcharge(
      this.subtotal,
      this.totalDepositPrice,
      this.minOrderPrice,
      this.isAutoSurcharge,
    );
  }

  get appliedBonusPoints(): number {
    return this.appliedPoints;
  }

  get totalBonusPointsDiscount(): number {
    const loyalty = this.neighbours.loyalty.loyaltySettings;
    return loyalty === null ? 0 : this.appliedPoints * loyalty.exchangeRate;
  }

  get tipAmount(): number {
    return this.neighbours.tipping.getTip(this.subtotal);
  }

  /** What each paid voucher covers; the budget includes surcharge and tip. */
  get paidVouchersWithUsableValues(): ReadonlyMap<Voucher, number> {
    const budget =
      this.subtotal +
      this.totalDepositPrice +
      (this.deliveryFee ?? 0) +
      this.minOrderSurcharge -
      this.totalBonusPointsDiscount +
      this.tipAmount;
    return Totals.paidVouchersWithUsableValues(this.neighbours.vouchers.paidVouchers, budget);
  }

  private get paidVouchersDiscount(): number {
    let sum = 0;
    for (const amount of this.paidVouchersWithUsableValues.values()) sum += amount;
    return sum;
  }

  /** What the order costs; the surcharge is charged apart. */
  get totalPrice(): number {
    return (
      this.subtotal +
      this.totalDepositPrice +
      (this.deliveryFee ?? 0) -
      this.totalBonusPointsDiscount -
      this.paidVouchersDiscount +
      this.tipAmount
    );
  }

  get maxUsableBonusPoints(): number | null {
    if (this.allCartItems === null) return null;
    const value =
      this.subtotal + this.totalDepositPrice + (this.deliveryFee ?? 0) - this.paidVouchersDiscount;
    return Totals.maxUsableBonusPoints(value, this.minOrderPrice, this.neighbours.loyalty.loyaltySettings);
  }

  /** The points the order earns; null without the points programme's basket rules. */
  get totalBonusPoints(): number | null {
    return Totals.totalBonusPoints({
      flatLines: this.shownFlatCartItems,
      subtotal: this.subtotal,
      totalDepositPrice: this.totalDepositPrice,
      deliveryFee: this.deliveryFee,
      totalBonusPointsDiscount: this.totalBonusPointsDiscount,
      loyalty: this.neighbours.loyalty,
    });
  }

  get totalItems(): number {
    return Totals.totalItems(this.allCartItems);
  }

  get isDoCutChecked(): boolean {
    return Totals.isDoCutChecked(this.allCartItems);
  }

  get canGoToCheckout(): boolean {
    return Totals.canGoToCheckout({
      isCartEmpty: this.isCartEmpty,
      hasMandatoryLines: this.mandatoryCartItems.length > 0,
      isAutoSurcharge: this.isAutoSurcharge,
      cartVouchers: this.cartVouchers,
      lines: this.allCartItems,
      subtotal: this.subtotal,
      totalDepositPrice: this.totalDepositPrice,
      minOrderPrice: this.minOrderPrice,
      depositExcludedFromMinOrderValue: this.neighbours.extraSettings().depositExcludedFromMinOrderValue,
    });
  }

  // ---- reactions

  private setupReactions(): void {
    this.disposers.push(
      reaction(
        () => this.pricingInputs,
        (inputs) => {
          if (inputs) this.subscribeCart(inputs);
          else {
            this.subscription?.unsubscribe();
            this.flatCartItems = null;
          }
        },
        { fireImmediately: true, equals: sameInputs, name: 'ShoppingCartRepository.cartStream' },
      ),
      reaction(
        () => this.allCartItems,
        (lines) =>
          void this.cartChanged(lines).catch((error: unknown) =>
            logger.e('ShoppingCartRepository cart reaction', error),
          ),
        { name: 'ShoppingCartRepository.cart' },
      ),
      // the store the user chose, not the one offered now: a store closed for a while keeps its cart
      reaction(
        () => {
          const storeId = this.neighbours.orderSettings.selectedStoreId;
          return storeId === null ? null : [storeId, this.neighbours.orderSettings.orderType?.id ?? null];
        },
        () => {
          if (!this.isInGroupOrder)
            void this.clearCart().catch((error: unknown) =>
              logger.e('ShoppingCartRepository.clearCart', error),
            );
        },
        {
          name: 'ShoppingCartRepository.storeAndOrderType',
          // a first store leaves the cart alone
          equals: (previous, next) => previous === null || compareStructural(previous, next),
        },
      ),
      reaction(
        () => this.maxUsableBonusPoints,
        (max) => {
          if (max !== null && max < this.appliedPoints) {
            logger.i(`Adjust bonus point from ${this.appliedPoints} to ${max}`);
            void this.updateAppliedBonusPoints(max);
          }
        },
        { name: 'ShoppingCartRepository.bonusPoints' },
      ),
      reaction(
        () => ({
          preorder: this.neighbours.orderSettings.selectedPreorderDateTime,
          validityBreak: this.voucherValidityBreak,
          orderTime: this.neighbours.orderSettings.orderTime,
        }),
        ({ preorder, validityBreak, orderTime }) =>
          this.armVoucherValidityTimer(preorder, validityBreak, orderTime),
        { fireImmediately: true, name: 'ShoppingCartRepository.voucherValidityTimer' },
      ),
      reaction(
        () => this.useBoxes,
        (useBoxes) =>
          void this.initSelectedBox(useBoxes).catch((error: unknown) =>
            logger.e('ShoppingCartRepository boxes', error),
          ),
        { fireImmediately: true, name: 'ShoppingCartRepository.useBoxes' },
      ),
    );
    this.disposers.push(
      reaction(
        () => this.validityQuery,
        (query) => this.subscribeVouchers(query),
        {
          fireImmediately: true,
          equals: (a, b) => deepEqual(a, b),
          name: 'ShoppingCartRepository._vouchersWithValidityBreakStream',
        },
      ),
    );
    this.setupVouchersReaction();
    this.boxesSubscription = this.cartDao.boxes().subscribe({
      next: (boxes) => runInAction(() => (this.boxes = boxes)),
      error: (error: unknown) => logger.e('ShoppingCartRepository boxes', error),
    });
    this.groupOrdersSubscription = this.cartDao.groupOrders().subscribe({
      next: (users) => runInAction(() => (this.groupOrderRows = users)),
      error: (error: unknown) => logger.e('ShoppingCartRepository group orders', error),
    });
  }

  private subscribeVouchers(query: ValidityQuery | null): void {
    this.vouchersSubscription?.unsubscribe();
    this.vouchersWithValidityBreak = null;
    if (query === null) return;
    this.vouchersSubscription = this.neighbours.vouchers
      .getValidVouchersWithValidityBreak(query)
      .pipe(
        concatMap((judged) =>
          judged.vouchers.length === 0 || this.voucherFilter !== null
            ? of(judged)
            : loadVoucherFilter().then(({ filterCartVouchers }) => {
                runInAction(() => (this.voucherFilter = filterCartVouchers));
                return judged;
              }),
        ),
      )
      .subscribe({
        next: (judged) => runInAction(() => (this.vouchersWithValidityBreak = judged)),
        error: (error: unknown) => logger.e('ShoppingCartRepository voucher stream', error),
      });
  }

  /** Replaces the automatic-voucher sync, so that it starts from the vouchers valid now. */
  private setupVouchersReaction(): void {
    this.vouchersReactionDisposer?.();
    this.vouchersReactionDisposer = reaction(
      () => this.validVouchers,
      (vouchers) => this.syncAutomaticVouchers(vouchers),
      { equals: (a, b) => deepEqual(a, b), name: 'ShoppingCartRepository.vouchers' },
    );
  }

  private syncAutomaticVouchers(vouchers: readonly Voucher[] | null): void {
    if (this.disableArticleVouchers || vouchers === null) return;
    const run = ++this.voucherSyncRun;
    const automatic = vouchers.filter(
      (v) => v.isAutomatic && !(v.type !== undefined && cartVoucherTypes.includes(v.type)),
    );
    this.voucherSync = this.voucherSync
      .then(async () => {
        if (run !== this.voucherSyncRun) return;
        const lines = await this.neighbours.vouchers.updateVouchers(
          (articleId) => this.createCartItemByArticleId(articleId),
          this.selectedBoxId,
          this.groupOrderId,
          (link) => this.cartDao.removeCartItem(link.boxId, link.cartItemId, link.groupOrderId),
          automatic,
        );
        if (run === this.voucherSyncRun) runInAction(() => (this.mandatoryCartItems = lines));
      })
      .catch((error: unknown) => logger.e('ShoppingCartRepository voucher sync', error));
  }

  /** One timer to the next voucher validity break, so the order time moves there; none for a preorder. */
  private armVoucherValidityTimer(preorder: Date | null, validityBreak: Date | null, orderTime: Date): void {
    if (preorder !== null) return this.voucherValidityTimer.cancel();
    if (validityBreak === null) return;
    if (Math.trunc((validityBreak.getTime() - orderTime.getTime()) / 1000) <= 0) {
      logger.w('ShoppingCartRepository._setupReactions developer error voucher timer has a negative value.');
      return;
    }
    this.voucherValidityTimer.arm(validityBreak);
  }

  private async cartChanged(lines: readonly CartItem[] | null): Promise<void> {
    // the cart's emptiness follows its lines at once, not after the writes below
    const empty = lines === null || lines.length === 0;
    runInAction(() => {
      if (this.isCartEmpty !== empty) this.isCartEmpty = empty;
    });
    if (lines !== null && lines.length === 0) {
      await Promise.all([this.clearTimeStart(), this.basketIdService.clearBasketId()]);
    } else if (lines !== null) {
      if (this.timeStartNewOrder === null) await this.updateTimeStart();
      const ids = new Set(lines.flatMap((line) => CartItemExt.voucherIds(line)));
      if (ids.size > 0) {
        runInAction(() => {
          this.mandatoryCartItems = this.mandatoryCartItems.filter(
            (line) => !CartItemExt.voucherIds(line).every((id) => ids.has(id)),
          );
        });
      }
    }
  }

  private loadTimeStart(): void {
    const stored = this.preferences.getInt(timeStartNewOrderKey);
    this.timeStartNewOrder = stored === null ? null : new Date(stored);
  }

  private async updateTimeStart(): Promise<void> {
    await this.preferences.setInt(timeStartNewOrderKey, this.timeService.now().getTime());
    runInAction(() => this.loadTimeStart());
  }

  private async clearTimeStart(): Promise<void> {
    await this.preferences.remove(timeStartNewOrderKey);
    runInAction(() => this.loadTimeStart());
  }

  private initSelectedBox(useBoxes: boolean): Promise<number> {
    this.defaultBoxId = useBoxes ? this.cartDao.getFirstBoxId(this.groupOrderId) : Promise.resolve(0);
    const pending = this.defaultBoxId;
    return pending.then((id) => {
      if (this.defaultBoxId === pending) runInAction(() => (this.selectedBoxId = id));
      return id;
    });
  }

  private defaultBox(): Promise<number> {
    return this.defaultBoxId ?? this.initSelectedBox(this.useBoxes);
  }

  // ---- operations

  /** Whether the article's per-cart limit leaves room for `adding` more units. */
  canIncreaseQuantityForArticle(line: CartItem, adding = 0): boolean {
    return this.withinArticleLimit(line, adding, () => true);
  }

  /**
   * Whether `adding` more units of the line's article stay within its limit, counting the cart's lines of
   * the article that `counted` keeps.
   */
  private withinArticleLimit(line: CartItem, adding: number, counted: (other: CartItem) => boolean): boolean {
    const max = line.article.maxSaleAmount;
    if (max == null) return true;
    const inCart = Totals.totalItems(
      (this.allCartItems ?? []).filter((other) => other.article.id === line.article.id && counted(other)),
    );
    return inCart + adding <= max && inCart < max;
  }

  /**
   * Stores a configured line in its box, or the selected or default one; an edited line replaces its old self.
   * `within` commits with the line, or neither does.
   */
  async insertCartItem(line: CartItem, within?: TransactionWork): Promise<void> {
    // the new units count too, so one insert cannot carry the article past its limit; an edited line's
    // old units leave with it, so they do not count
    const replaced = (other: CartItem) =>
      line.id !== -1 && other.id === line.id && other.groupOrderId === this.groupOrderId;
    if (!this.withinArticleLimit(line, line.quantity, (other) => !replaced(other))) {
      throw new ArticleMaxLimitReachedException(line.article.name, line.article.maxSaleAmount!);
    }
    let boxId = line.boxId;
    if (boxId === 0) {
      boxId = this.useBoxes && this.selectedBoxId === 0 ? await this.defaultBox() : this.selectedBoxId;
    }
    const own = CartItem.copyWith(line, { groupOrderId: this.groupOrderId });
    const shown = within === undefined ? this.pricedNewLine(own, boxId) : null;
    if (shown === null) {
      await this.cartDao.insertCartItem(boxId, own, within);
      return;
    }
    const insert = this.cartDao.insertCartItem(boxId, own);
    const pendingId = shown.id;
    runInAction(() => this.pendingAdditions.set(pendingId, { line: shown, stored: insert }));
    let id: number;
    try {
      id = await insert;
    } catch (error) {
      runInAction(() => this.pendingAdditions.delete(pendingId));
      throw error;
    }
    runInAction(() => {
      const pending = this.pendingAdditions.get(pendingId);
      if (pending === undefined) return;
      const stored = CartItem.copyWith(pending.line, { id });
      const read = this.flatCartItems?.some((other) => isTopLevel(other) && rowKey(other) === rowKey(stored));
      if (read) this.pendingAdditions.delete(pendingId);
      else this.pendingAdditions.set(pendingId, { ...pending, line: stored });
    });
  }

  /**
   * A plain new article line as the read will show it, priced by the catalog; null for a line whose price or
   * parts only the read knows (menus, toppings, vouchers, an edited line).
   */
  private pricedNewLine(line: CartItem, boxId: number): CartItem | null {
    const { groupedArticles, articlesOverriddenByArticleGroups } = this.neighbours.catalog;
    if (
      line.kind !== 'article' ||
      line.id !== -1 ||
      line.parentId !== undefined ||
      line.toppings.size > 0 ||
      line.articleVouchers.length > 0 ||
      groupedArticles === null
    ) {
      return null;
    }
    const article = catalogArticleOf(line, {
      groupedArticles,
      articlesOverriddenByArticleGroups: articlesOverriddenByArticleGroups ?? undefined,
    });
    if (article === undefined) return null;
    return CartItem.copyWith(line, { id: --this.lastPendingId, boxId, article });
  }

  /** The stored id of a shown line: a pending addition's once its insert ended (rejecting as it did). */
  private storedId(id: number): number | Promise<number> {
    return (id < -1 ? this.pendingAdditions.get(id)?.stored : undefined) ?? id;
  }

  private async storedLine(line: CartItem): Promise<CartItem> {
    return CartItem.copyWith(line, { id: await this.storedId(line.id) });
  }

  /** One more unit of a top-level line, within the article's and the vouchers' limits. */
  async increaseQuantity(shownLine: CartItem): Promise<void> {
    // a stored line goes on at once, so that the tap shows before its write
    const line = shownLine.id < -1 ? await this.storedLine(shownLine) : shownLine;
    if (!this.canIncreaseQuantityForArticle(line, 1)) {
      throw new ArticleMaxLimitReachedException(line.article.name, line.article.maxSaleAmount!);
    }
    for (const voucher of CartItemExt.vouchers(line)) {
      const percentage = [
        'cartPercentageDiscount',
        'commodityGroupPercentageDiscount',
        'articlePercentageDiscount',
        'multipleArticlesPercentageDiscount',
      ];
      if (
        voucher.type &&
        percentage.includes(voucher.type) &&
        voucher.articleId === 0 &&
        (voucher.quantity + 1) * (voucher.percent ?? 0) > 99
      ) {
        throw new BusinessException(
          'Voucher redeeming reached total discount of 100 percent',
          undefined,
          (l10n) => l10n.errorVoucherReached100Percent(voucher.name),
        );
      }
      if (DiscountableSum.voucherQuantity(this.allCartItems ?? [], voucher.id) >= voucher.maxAmount) {
        throw new BusinessException('Voucher max limit reached for redeeming', undefined, (l10n) =>
          l10n.errorVoucherMaxLimitReached(voucher.name),
        );
      }
    }
    await this.writeQuantity(line, this.shownQuantity(line) + 1, () => this.cartDao.increaseQuantity(line));
  }

  async decreaseQuantity(boxId: number, shownId: number): Promise<void> {
    const cartItemId = shownId < -1 ? await this.storedId(shownId) : shownId;
    const write = () => this.cartDao.decreaseQuantity(boxId, cartItemId, this.groupOrderId);
    const line = this.getCartItem(boxId, cartItemId);
    // the store refuses a unit below one; the line's own removal is no quantity change
    if (line === null || line.boxId !== boxId || this.shownQuantity(line) <= 1) return write();
    return this.writeQuantity(line, this.shownQuantity(line) - 1, write);
  }

  async removeCartItem(shownLine: CartItem): Promise<void> {
    const line = shownLine.id < -1 ? await this.storedLine(shownLine) : shownLine;
    void this.analytics.logRemoveFromCart({
      article: { id: line.article.id, name: line.article.name, defaultPrice: line.article.defaultPrice },
      commodityGroupId: line.commodityGroupId,
      quantity: line.quantity,
      priceWithDeposit: CartItemPrices.priceWithDeposit(line),
    });
    await this.cartDao.removeCartItem(line.boxId, line.id, this.groupOrderId);
  }

  /** The user's own top-level line with that id, in any box. */
  getCartItem(_boxId: number, cartItemId: number): CartItem | null {
    return (
      this.allCartItems?.find((line) => line.id === cartItemId && line.groupOrderId === this.groupOrderId) ??
      null
    );
  }

  /** A new unsaved line for the article, priced in its cheapest commodity group. */
  createCartItemByArticleId(articleId: number): CartItem | null {
    const article = this.neighbours.catalog.getCheapestArticleByArticleId(articleId);
    if (article === null) return null;
    const fields = {
      article,
      commodityGroupId: article.commodityGroupId ?? 0,
      quantity: 1,
      groupOrderId: this.groupOrderId,
    };
    return article.menu == null ? CartItem.article(fields) : CartItem.menu(fields);
  }

  async createBox(name?: string): Promise<void> {
    if (!this.useBoxes) throw new BusinessException('The current store does not allow the use of boxes');
    await this.defaultBox();
    const id = await this.cartDao.createBox(this.groupOrderId, name);
    runInAction(() => (this.selectedBoxId = id));
  }

  async updateBox(id: number, name: string): Promise<void> {
    await this.cartDao.updateBox({ id, name, groupOrderId: this.groupOrderId });
  }

  async deleteBox(id: number): Promise<void> {
    if (id === (await this.defaultBox())) throw new BusinessException('Cannot delete the default box');
    await this.cartDao.deleteBox(id, this.groupOrderId);
    await this.initSelectedBox(this.useBoxes);
  }

  selectBox(id: number): void {
    this.selectedBoxId = id;
  }

  /** Empties the cart with its vouchers, tip, points and basket id; the default box is selected again. */
  async clearCart(): Promise<void> {
    await this.basketIdService.clearBasketId();
    await this.cartDao.deleteAll();
    await this.neighbours.vouchers.deleteManualVouchers();
    await this.neighbours.vouchers.deleteExternalVouchers();
    this.neighbours.tipping.clearTipping();
    await this.updateAppliedBonusPoints(0);
    await this.initSelectedBox(this.useBoxes);
    this.setupVouchersReaction();
  }

  /** Removes the invalid lines and resolves once none are left; a failure rejects. */
  async removeInvalidCartItems(): Promise<void> {
    if (this.invalidCartItems.length > 0) await this.cartDao.removeCartItems(this.invalidCartItems);
    await when(() => this.invalidCartItems.length === 0);
  }

  /** Removes the invalid manual vouchers; resolves once only vouchers that cannot be deleted remain. */
  async removeInvalidVouchers(): Promise<void> {
    const invalid = this.invalidVouchers;
    if (invalid && invalid.length > 0) {
      await this.neighbours.vouchers.deleteManualVouchers(
        invalid.filter((v) => !v.isAutomatic && !v.isVip).map((v) => v.id),
      );
    }
    await when(() => (this.invalidVouchers ?? []).every((v) => v.isAutomatic || v.isVip));
  }

  async forceDoCut(doCut: boolean): Promise<void> {
    await this.cartDao.updateDoCut(doCut);
  }

  async updateAppliedBonusPoints(points: number): Promise<void> {
    if (points === this.appliedPoints) return;
    runInAction(() => (this.appliedPoints = points));
    await this.preferences.setInt(appliedBonusPointsKey, points);
  }

  /** The participants of a running group order, the user's own entry first; null until read. */
  get groupOrders(): readonly GroupOrderUser[] | null {
    const rows = this.groupOrderRows;
    return rows === null ? null : ownParticipantFirst(rows, this.groupOrderId);
  }

  get basketId(): Promise<string> {
    return this.basketIdService.getBasketId();
  }

  /** After a payment that did not go through: that attempt is over, so the next order gets a new basket id. */
  renewBasketId(): Promise<void> {
    return this.basketIdService.clearBasketId();
  }

  /** The basket id for an order of this content; another content than the last attempt's gets a new one. */
  basketIdFor(content: string): Promise<string> {
    return this.basketIdService.basketIdFor(content);
  }

  /** Puts a past order's rows into the cart under the current group-order id. */
  insertRawCartItems(
    rows: readonly CartTableData[],
    removables: readonly CartRemovablesTableData[],
  ): Promise<void> {
    return this.cartDao.insertRawCartItems(
      rows.map((row) => ({ ...row, groupOrderId: this.groupOrderId, boxId: this.selectedBoxId })),
      this.groupOrderId,
      removables.map((row) => ({ ...row, groupOrderId: this.groupOrderId })),
    );
  }

  /** Writes the partner basket check's answer; the check names the lines it sent. */
  replaceFromExternal(
    changes: PartnerBasketChanges,
    boxId: number,
    groupOrderId: string,
    orderTypeId: number,
    storeId: number,
    sent: readonly SentLine[],
  ): Promise<void> {
    return this.cartDao.replaceFromExternal(changes, boxId, groupOrderId, orderTypeId, storeId, sent);
  }

  // ---- group-order forwards

  clearCartItemsAndTheirRelationsForGroupOrderId(groupOrderId: string): Promise<void> {
    return this.cartDao.clearCartItemsAndTheirRelationsForGroupOrderId(groupOrderId);
  }

  rowCommits(): Observable<unknown> {
    return this.cartDao.rowCommits();
  }

  getCartItemsWithRelationsByGroupOrderId(
    groupOrderId: string,
    withVouchers: boolean,
  ): Observable<ArticlesWithRelations> {
    return this.cartDao.getCartItemsWithRelationsByGroupOrderId(groupOrderId, withVouchers);
  }

  userBoxesUpdate(deletedIds: readonly string[], boxes: readonly UserBox[]): Promise<void> {
    return this.cartDao.userBoxesUpdate(deletedIds, boxes);
  }

  replaceAllRawForUserBox(box: UserBox): Promise<void> {
    return this.cartDao.replaceAllRawForUserBox(box);
  }

  insertOrReplaceGroupOrder(user: GroupOrderUser): Promise<void> {
    return this.cartDao.insertOrReplaceGroupOrder(user);
  }

  /** Ends the live queries and reactions. */
  dispose(): void {
    this.subscription?.unsubscribe();
    this.vouchersSubscription?.unsubscribe();
    this.boxesSubscription?.unsubscribe();
    this.groupOrdersSubscription?.unsubscribe();
    for (const dispose of this.disposers) dispose();
    this.vouchersReactionDisposer?.();
    this.voucherValidityTimer.cancel();
  }
}
