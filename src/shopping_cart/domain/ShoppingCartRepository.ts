import type { TransactionWork } from '@/database/TransactionWork';
import { makeAutoObservable, reaction, when, type IReactionDisposer } from 'mobx';
import type { Observable } from 'rxjs';
import type { Analytics } from '@/analytics/Analytics';
import type { MandantExtraSettings } from '@/tenant/data/models/MandantExtraSettings';
import type { TimeService } from '@/commons/TimeService';
import { logger } from '@/log/Logger';
import type { CartDao } from '@/shopping_cart/data/CartDao';
import type { GroupOrderRowDao } from '@/shopping_cart/data/GroupOrderRowDao';
import type { PartnerAnswerDao } from '@/shopping_cart/data/PartnerAnswerDao';
import type { Box } from '@/shopping_cart/data/models/Box';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { CartRemovablesTableData } from '@/shopping_cart/data/tables/CartRemovablesTable';
import type { CartTableData } from '@/shopping_cart/data/tables/CartTable';
import type { GroupOrderUser } from '@/shopping_cart/data/tables/GroupOrderTable';
import type { Preferences } from '@/storage/Preferences';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import { AppliedBonusPoints } from './AppliedBonusPoints';
import { AppliedVouchers } from './AppliedVouchers';
import type { BasketIdService } from './BasketIdService';
import { CartBoxes } from './CartBoxes';
import type { CartCatalog } from './CartCatalog';
import { CartEmptying } from './CartEmptying';
import { CartLineChanges } from './CartLineChanges';
import { CartLiveTotals } from './CartLiveTotals';
import type { CartGroupOrdering, CartLoyalty, CartTipping, CartVouchers } from './CartNeighbours';
import type { CartOrderSettings } from './CartOrderSettings';
import { GroupOrderParticipants } from './GroupOrderParticipants';
import { LiveCartLines } from './LiveCartLines';
import { NewOrderStart } from './NewOrderStart';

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

/**
 * The one owner of the cart, as its callers know it: it composes the live lines, the line changes, the boxes,
 * the applied vouchers and points, the live totals, the start of a new order, what empties the cart and the
 * group order's participants, and holds what group ordering sets of it.
 */
export class ShoppingCartRepository {
  /** The group-order id of the user's own lines; "" outside a group order. */
  groupOrderId = '';
  isInGroupOrder = false;
  /** Set by group ordering for a participant who is not the initiator: no automatic article vouchers. */
  disableArticleVouchers = false;
  /** Whether the group order's creator is signed in; null outside a group order. */
  isOrderCreatorLoggedIn: boolean | null = null;
  // the parts and stores behind the cart sit in #fields, which MobX never makes observable
  readonly #cartDao: CartDao;
  readonly #basketIdService: Pick<BasketIdService, 'getBasketId' | 'basketIdFor' | 'clearBasketId'>;
  readonly #lines: LiveCartLines;
  readonly #changes: CartLineChanges;
  readonly #cartBoxes: CartBoxes;
  readonly #vouchers: AppliedVouchers;
  readonly #points: AppliedBonusPoints;
  readonly #totals: CartLiveTotals;
  readonly #orderStart: NewOrderStart;
  readonly #emptying: CartEmptying;
  readonly #participants: GroupOrderParticipants;
  readonly #groupOrderDao: GroupOrderRowDao;
  readonly #partnerAnswer: PartnerAnswerDao;
  readonly #disposers: IReactionDisposer[] = [];

  constructor(
    cartDao: CartDao,
    neighbours: ShoppingCartNeighbours,
    analytics: Pick<Analytics, 'logRemoveFromCart'>,
    preferences: Preferences,
    timeService: Pick<TimeService, 'now'>,
    basketIdService: Pick<BasketIdService, 'getBasketId' | 'basketIdFor' | 'clearBasketId'>,
  ) {
    this.#cartDao = cartDao;
    this.#basketIdService = basketIdService;
    const { catalog, orderSettings } = neighbours;
    const groupOrderId = () => this.groupOrderId;
    this.#groupOrderDao = cartDao.groupOrderRows;
    this.#partnerAnswer = cartDao.partnerAnswer;
    this.#lines = new LiveCartLines({
      read: cartDao.read,
      pricing: cartDao.pricing,
      catalog,
      orderSettings,
      groupOrderId,
    });
    this.#cartBoxes = new CartBoxes({ dao: cartDao.boxes, orderSettings, groupOrderId });
    this.#changes = new CartLineChanges({
      dao: cartDao.lines,
      lines: this.#lines,
      boxes: this.#cartBoxes,
      catalog,
      analytics,
      groupOrderId,
    });
    this.#vouchers = new AppliedVouchers({
      vouchers: neighbours.vouchers,
      catalog,
      orderSettings,
      timeService,
      lines: this.#lines,
      boxes: this.#cartBoxes,
      state: this,
      createLine: (articleId) => this.#changes.createCartItemByArticleId(articleId),
      removeLine: (boxId, id, owner) => cartDao.lines.removeCartItem(boxId, id, owner),
    });
    this.#points = new AppliedBonusPoints(preferences);
    this.#orderStart = new NewOrderStart(preferences, timeService, basketIdService);
    this.#totals = new CartLiveTotals({
      lines: this.#lines,
      vouchers: this.#vouchers,
      points: this.#points,
      paidVouchers: neighbours.vouchers,
      orderSettings,
      loyalty: neighbours.loyalty,
      tipping: neighbours.tipping,
      extraSettings: neighbours.extraSettings,
      isCartEmpty: () => this.isCartEmpty,
    });
    this.#emptying = new CartEmptying({
      basketIdService,
      lines: cartDao.lines,
      vouchers: neighbours.vouchers,
      tipping: neighbours.tipping,
      points: this.#points,
      boxes: this.#cartBoxes,
      appliedVouchers: this.#vouchers,
      orderSettings,
      isInGroupOrder: () => this.isInGroupOrder,
    });
    this.#participants = new GroupOrderParticipants(this.#groupOrderDao, groupOrderId);
    makeAutoObservable(this, undefined, { autoBind: true });
    this.setupReactions();
  }

  private setupReactions(): void {
    this.#disposers.push(
      reaction(
        () => this.allCartItems,
        (lines) =>
          void this.cartChanged(lines).catch((error: unknown) =>
            logger.e('ShoppingCartRepository cart reaction', error),
          ),
        { name: 'ShoppingCartRepository.cart' },
      ),
      this.#emptying.followStoreAndOrderType(),
      this.#points.followLimit(() => this.#totals.maxUsableBonusPoints),
    );
    this.#cartBoxes.start();
    this.#vouchers.start();
    this.#participants.start();
  }

  private async cartChanged(lines: readonly CartItem[] | null): Promise<void> {
    await this.#orderStart.linesChanged(lines);
    if (lines !== null && lines.length > 0) this.#vouchers.dropStoredMandatoryLines(lines);
  }

  get isCartEmpty(): boolean {
    return this.#orderStart.isCartEmpty;
  }
  /** When the first line of this order entered the cart; null for an empty cart. */
  get timeStartNewOrder(): Date | null {
    return this.#orderStart.timeStartNewOrder;
  }

  // ---- the live lines

  /** The flat priced lines of every group-order id; null until the first priced read. */
  get flatCartItems(): readonly CartItem[] | null {
    return this.#lines.flatCartItems;
  }
  /** The failure of the live cart, shown until a retry. */
  get cartError(): unknown {
    return this.#lines.cartError;
  }
  /** The valid flat lines; null until the cart is read. */
  get validCartItemsFlattened(): readonly CartItem[] | null {
    return this.#lines.validCartItemsFlattened;
  }
  /** The valid top-level lines with their children, lines without vouchers first. */
  get allCartItems(): readonly CartItem[] | null {
    return this.#lines.allCartItems;
  }
  /** The user's own top-level lines whose article cannot be ordered now. */
  get invalidCartItems(): readonly CartItem[] {
    return this.#lines.invalidCartItems;
  }
  /** Reads the cart again after a failure. */
  retry(): void {
    this.#lines.retry();
  }

  // ---- the user's changes to his lines

  canIncreaseQuantityForArticle(line: CartItem, adding = 0): boolean {
    return this.#changes.canIncreaseQuantityForArticle(line, adding);
  }
  insertCartItem(line: CartItem, within?: TransactionWork): Promise<void> {
    return this.#changes.insertCartItem(line, within);
  }
  increaseQuantity(shownLine: CartItem): Promise<void> {
    return this.#changes.increaseQuantity(shownLine);
  }
  decreaseQuantity(boxId: number, shownId: number): Promise<void> {
    return this.#changes.decreaseQuantity(boxId, shownId);
  }
  removeCartItem(shownLine: CartItem): Promise<void> {
    return this.#changes.removeCartItem(shownLine);
  }
  getCartItem(boxId: number, cartItemId: number): CartItem | null {
    return this.#changes.getCartItem(boxId, cartItemId);
  }
  createCartItemByArticleId(articleId: number): CartItem | null {
    return this.#changes.createCartItemByArticleId(articleId);
  }

  // ---- boxes

  get boxes(): readonly Box[] {
    return this.#cartBoxes.boxes;
  }
  get selectedBoxId(): number {
    return this.#cartBoxes.selectedBoxId;
  }
  get useBoxes(): boolean {
    return this.#cartBoxes.useBoxes;
  }
  createBox(name?: string): Promise<void> {
    return this.#cartBoxes.createBox(name);
  }
  updateBox(id: number, name: string): Promise<void> {
    return this.#cartBoxes.updateBox(id, name);
  }
  deleteBox(id: number): Promise<void> {
    return this.#cartBoxes.deleteBox(id);
  }
  selectBox(id: number): void {
    this.#cartBoxes.selectBox(id);
  }

  // ---- vouchers and points

  /** Lines of automatic vouchers still to be configured before they can enter the cart. */
  get mandatoryCartItems(): readonly CartItem[] {
    return this.#vouchers.mandatoryCartItems;
  }
  get filteredVouchers(): readonly Voucher[] | null {
    return this.#vouchers.filteredVouchers;
  }
  get validVouchers(): readonly Voucher[] | null {
    return this.#vouchers.validVouchers;
  }
  get invalidVouchers(): readonly Voucher[] | null {
    return this.#vouchers.invalidVouchers;
  }
  get voucherValidityBreak(): Date | null {
    return this.#vouchers.voucherValidityBreak;
  }
  get cartVouchers(): readonly Voucher[] | null {
    return this.#vouchers.cartVouchers;
  }
  removeInvalidVouchers(): Promise<void> {
    return this.#vouchers.removeInvalidVouchers();
  }
  get appliedBonusPoints(): number {
    return this.#points.appliedBonusPoints;
  }
  updateAppliedBonusPoints(points: number): Promise<void> {
    return this.#points.updateAppliedBonusPoints(points);
  }

  // ---- totals

  get subtotal(): number {
    return this.#totals.subtotal;
  }
  get totalDepositPrice(): number {
    return this.#totals.totalDepositPrice;
  }
  get isOrderDelivery(): boolean {
    return this.#totals.isOrderDelivery;
  }
  get isOrderPickUp(): boolean {
    return this.#totals.isOrderPickUp;
  }
  get deliveryFee(): number | null {
    return this.#totals.deliveryFee;
  }
  get minOrderPrice(): number {
    return this.#totals.minOrderPrice;
  }
  get minOrderVoucher(): Voucher | null {
    return this.#totals.minOrderVoucher;
  }
  get isAutoSurcharge(): boolean {
    return this.#totals.isAutoSurcharge;
  }
  get minOrderSurcharge(): number {
    return this.#totals.minOrderSurcharge;
  }
  get totalBonusPointsDiscount(): number {
    return this.#totals.totalBonusPointsDiscount;
  }
  get tipAmount(): number {
    return this.#totals.tipAmount;
  }
  get paidVouchersWithUsableValues(): ReadonlyMap<Voucher, number> {
    return this.#totals.paidVouchersWithUsableValues;
  }
  get totalPrice(): number {
    return this.#totals.totalPrice;
  }
  get maxUsableBonusPoints(): number | null {
    return this.#totals.maxUsableBonusPoints;
  }
  get totalBonusPoints(): number | null {
    return this.#totals.totalBonusPoints;
  }
  get totalItems(): number {
    return this.#totals.totalItems;
  }
  get isDoCutChecked(): boolean {
    return this.#totals.isDoCutChecked;
  }
  get canGoToCheckout(): boolean {
    return this.#totals.canGoToCheckout;
  }

  // ---- the whole cart

  /** Empties the cart with its vouchers, tip, points and basket id; the default box is selected again. */
  clearCart(): Promise<void> {
    return this.#emptying.clearCart();
  }

  /** Empties the cart, outside a group order, for a store or order type chosen before the cart was made. */
  emptyForOtherStoreOrOrderType(): Promise<void> {
    return this.#emptying.emptyForOtherStoreOrOrderType();
  }

  /** Removes the invalid lines and resolves once none are left; a failure rejects. */
  async removeInvalidCartItems(): Promise<void> {
    if (this.invalidCartItems.length > 0) await this.#cartDao.lines.removeCartItems(this.invalidCartItems);
    await when(() => this.invalidCartItems.length === 0);
  }

  async forceDoCut(doCut: boolean): Promise<void> {
    await this.#cartDao.lines.updateDoCut(doCut);
  }

  get basketId(): Promise<string> {
    return this.#basketIdService.getBasketId();
  }

  /** After a payment that did not go through: that attempt is over, so the next order gets a new basket id. */
  renewBasketId(): Promise<void> {
    return this.#basketIdService.clearBasketId();
  }

  /** The basket id for an order of this content; another content than the last attempt's gets a new one. */
  basketIdFor(content: string): Promise<string> {
    return this.#basketIdService.basketIdFor(content);
  }

  /** Puts a past order's rows into the cart under the current group-order id. */
  insertRawCartItems(
    rows: readonly CartTableData[],
    removables: readonly CartRemovablesTableData[],
  ): Promise<void> {
    return this.#groupOrderDao.insertRawCartItems(
      rows.map((row) => ({ ...row, groupOrderId: this.groupOrderId, boxId: this.selectedBoxId })),
      this.groupOrderId,
      removables.map((row) => ({ ...row, groupOrderId: this.groupOrderId })),
    );
  }

  /** Writes the partner basket check's answer; the check names the lines it sent. */
  replaceFromExternal(...answer: Parameters<PartnerAnswerDao['replaceFromExternal']>): Promise<void> {
    return this.#partnerAnswer.replaceFromExternal(...answer);
  }

  // ---- group-order rows

  /** The participants of a running group order, the user's own entry first; null until read. */
  get groupOrders(): readonly GroupOrderUser[] | null {
    return this.#participants.groupOrders;
  }

  clearCartItemsAndTheirRelationsForGroupOrderId(groupOrderId: string): Promise<void> {
    return this.#groupOrderDao.clearCartItemsAndTheirRelationsForGroupOrderId(groupOrderId);
  }

  rowCommits(): Observable<unknown> {
    return this.#groupOrderDao.rowCommits();
  }

  getCartItemsWithRelationsByGroupOrderId(
    ...query: Parameters<GroupOrderRowDao['getCartItemsWithRelationsByGroupOrderId']>
  ): ReturnType<GroupOrderRowDao['getCartItemsWithRelationsByGroupOrderId']> {
    return this.#groupOrderDao.getCartItemsWithRelationsByGroupOrderId(...query);
  }

  userBoxesUpdate(...update: Parameters<GroupOrderRowDao['userBoxesUpdate']>): Promise<void> {
    return this.#groupOrderDao.userBoxesUpdate(...update);
  }

  replaceAllRawForUserBox(...box: Parameters<GroupOrderRowDao['replaceAllRawForUserBox']>): Promise<void> {
    return this.#groupOrderDao.replaceAllRawForUserBox(...box);
  }

  insertOrReplaceGroupOrder(user: GroupOrderUser): Promise<void> {
    return this.#groupOrderDao.insertOrReplaceGroupOrder(user);
  }

  /** Ends the live queries and reactions. */
  dispose(): void {
    this.#lines.dispose();
    this.#participants.dispose();
    this.#cartBoxes.dispose();
    for (const dispose of this.#disposers) dispose();
    this.#vouchers.dispose();
  }
}
