import {
  computed,
  makeAutoObservable,
  observableRef,
  reaction,
  runInAction,
  when,
  type IReactionDisposer,
} from 'mobx';
import { concatMap, of, type Subscription } from 'rxjs';
import { OrderTimeTimer } from '@/commons/OrderTimeTimer';
import type { TimeService } from '@/commons/TimeService';
import { deepEqual } from '@/core/api/deepEqual';
import { loadOnce } from '@/core/loadOnce';
import { logger } from '@/log/Logger';
import type { CartLineDao } from '@/shopping_cart/data/CartLineDao';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { cartVoucherTypes } from '@/vouchers/data/models/VoucherType';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import type {
  ValidityQuery,
  VouchersWithValidityBreak,
} from '@/vouchers/data/models/VouchersWithValidityBreak';
import type { filterCartVouchers } from './cartVoucherFilter';
import type { CartCatalog } from './CartCatalog';
import type { CartVouchers } from './CartNeighbours';
import type { CartOrderSettings } from './CartOrderSettings';

// the voucher rules load with the first vouchers, not with the start
const loadVoucherFilter = loadOnce(() => import('./cartVoucherFilter'));

export interface AppliedVouchersDeps {
  readonly vouchers: CartVouchers;
  readonly catalog: Pick<CartCatalog, 'groupedArticles'>;
  readonly orderSettings: CartOrderSettings;
  readonly timeService: Pick<TimeService, 'now'>;
  readonly lines: { readonly allCartItems: readonly CartItem[] | null };
  readonly boxes: { readonly selectedBoxId: number };
  /** What group ordering sets of the cart. */
  readonly state: {
    readonly groupOrderId: string;
    readonly disableArticleVouchers: boolean;
    readonly isOrderCreatorLoggedIn: boolean | null;
  };
  /** A new unsaved line for the article; null when the catalog does not know it. */
  readonly createLine: (articleId: number) => CartItem | null;
  readonly removeLine: CartLineDao['removeCartItem'];
}

/**
 * The vouchers the cart applies, judged again whenever the cart, the store, the order type or the time
 * changes, with the lines of automatic article vouchers kept in step with them.
 */
export class AppliedVouchers {
  /** Lines of automatic vouchers still to be configured before they can enter the cart. */
  mandatoryCartItems: readonly CartItem[] = [];
  /** The validity stream's last result for the current store, order type and time; null until it answers. */
  private vouchersWithValidityBreak: VouchersWithValidityBreak | null = null;
  /** Loaded with the first vouchers the stream brings; a tenant without vouchers never needs it. */
  private voucherFilter: typeof filterCartVouchers | null = null;
  #vouchersSubscription: Subscription | undefined;
  readonly #disposers: IReactionDisposer[] = [];
  #vouchersReactionDisposer: IReactionDisposer | undefined;
  readonly #voucherValidityTimer: OrderTimeTimer;
  /** The automatic-voucher syncs run one after another; a run superseded before it starts is skipped. */
  #voucherSync: Promise<void> = Promise.resolve();
  #voucherSyncRun = 0;
  readonly #deps: AppliedVouchersDeps;

  constructor(deps: AppliedVouchersDeps) {
    this.#deps = deps;
    makeAutoObservable<this, 'vouchersWithValidityBreak' | 'voucherFilter' | 'validityQuery'>(
      this,
      {
        vouchersWithValidityBreak: observableRef,
        voucherFilter: observableRef,
        mandatoryCartItems: observableRef,
        validityQuery: computed,
        filteredVouchers: computed({ keepAlive: true }),
      },
      { autoBind: true },
    );
    this.#voucherValidityTimer = new OrderTimeTimer(deps.timeService, () =>
      this.#deps.orderSettings.updateOrderNowTime(),
    );
  }

  /** Starts judging the vouchers and keeping the automatic ones' lines in step. */
  start(): void {
    this.#disposers.push(
      reaction(
        () => ({
          preorder: this.#deps.orderSettings.selectedPreorderDateTime,
          validityBreak: this.voucherValidityBreak,
          orderTime: this.#deps.orderSettings.orderTime,
        }),
        ({ preorder, validityBreak, orderTime }) =>
          this.armVoucherValidityTimer(preorder, validityBreak, orderTime),
        { fireImmediately: true, name: 'ShoppingCartRepository.voucherValidityTimer' },
      ),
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
    this.restartAutomaticSync();
  }

  /** The query the validity stream runs with; null without a store. */
  private get validityQuery(): ValidityQuery | null {
    const { orderSettings, vouchers } = this.#deps;
    const storeId = orderSettings.currentStore?.id;
    if (storeId === undefined) return null;
    const orderTime = orderSettings.orderTime;
    const preorder = orderSettings.selectedPreorderDateTime;
    const minutes =
      preorder === null
        ? 0
        : Math.trunc((preorder.getTime() - this.#deps.timeService.now().getTime()) / 60000);
    return {
      storeId,
      orderTypeId: orderSettings.orderType?.id ?? 0,
      orderTime,
      isHoliday: vouchers.isHolidayForDate(storeId, orderTime),
      isLoggedIn: this.#deps.state.isOrderCreatorLoggedIn ?? vouchers.loggedIn,
      minutesUntilPreorder: minutes < 0 ? 0 : minutes,
    };
  }

  /** The cart's vouchers as it applies them: the accepted ones, then the manual ones that do not apply; null until known. */
  get filteredVouchers(): readonly Voucher[] | null {
    const judged = this.vouchersWithValidityBreak;
    const groupedArticles = this.#deps.catalog.groupedArticles;
    const commodityGroupNames = this.#deps.vouchers.commodityGroupNames;
    if (judged === null || groupedArticles === null || commodityGroupNames === null) return null;
    if (judged.vouchers.length === 0) return [];
    const filterCartVouchers = this.voucherFilter;
    if (filterCartVouchers === null) return null;
    return filterCartVouchers({
      vouchers: judged.vouchers,
      groupedArticles,
      commodityGroupNames,
      lines: this.#deps.lines.allCartItems ?? [],
      disableArticleVouchers: this.#deps.state.disableArticleVouchers,
      defaultPriceOf: (articleId) => this.#deps.createLine(articleId)?.article.defaultPrice,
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

  /** Lets go of the automatic vouchers' lines that the cart now holds with all their vouchers. */
  dropStoredMandatoryLines(lines: readonly CartItem[]): void {
    const ids = new Set(lines.flatMap((line) => CartItemExt.voucherIds(line)));
    if (ids.size > 0) {
      this.mandatoryCartItems = this.mandatoryCartItems.filter(
        (line) => !CartItemExt.voucherIds(line).every((id) => ids.has(id)),
      );
    }
  }

  /** Removes the invalid manual vouchers; resolves once only vouchers that cannot be deleted remain. */
  async removeInvalidVouchers(): Promise<void> {
    const invalid = this.invalidVouchers;
    if (invalid && invalid.length > 0) {
      await this.#deps.vouchers.deleteManualVouchers(
        invalid.filter((v) => !v.isAutomatic && !v.isVip).map((v) => v.id),
      );
    }
    await when(() => (this.invalidVouchers ?? []).every((v) => v.isAutomatic || v.isVip));
  }

  private subscribeVouchers(query: ValidityQuery | null): void {
    this.#vouchersSubscription?.unsubscribe();
    this.vouchersWithValidityBreak = null;
    if (query === null) return;
    this.#vouchersSubscription = this.#deps.vouchers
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
  restartAutomaticSync(): void {
    this.#vouchersReactionDisposer?.();
    this.#vouchersReactionDisposer = reaction(
      () => this.validVouchers,
      (vouchers) => this.syncAutomaticVouchers(vouchers),
      { equals: (a, b) => deepEqual(a, b), name: 'ShoppingCartRepository.vouchers' },
    );
  }

  private syncAutomaticVouchers(vouchers: readonly Voucher[] | null): void {
    if (this.#deps.state.disableArticleVouchers || vouchers === null) return;
    const run = ++this.#voucherSyncRun;
    const automatic = vouchers.filter(
      (v) => v.isAutomatic && !(v.type !== undefined && cartVoucherTypes.includes(v.type)),
    );
    this.#voucherSync = this.#voucherSync
      .then(async () => {
        if (run !== this.#voucherSyncRun) return;
        const lines = await this.#deps.vouchers.updateVouchers(
          (articleId) => this.#deps.createLine(articleId),
          this.#deps.boxes.selectedBoxId,
          this.#deps.state.groupOrderId,
          (link) => this.#deps.removeLine(link.boxId, link.cartItemId, link.groupOrderId),
          automatic,
        );
        if (run === this.#voucherSyncRun) runInAction(() => (this.mandatoryCartItems = lines));
      })
      .catch((error: unknown) => logger.e('ShoppingCartRepository voucher sync', error));
  }

  /** One timer to the next voucher validity break, so the order time moves there; none for a preorder. */
  private armVoucherValidityTimer(preorder: Date | null, validityBreak: Date | null, orderTime: Date): void {
    if (preorder !== null) return this.#voucherValidityTimer.cancel();
    if (validityBreak === null) return;
    if (Math.trunc((validityBreak.getTime() - orderTime.getTime()) / 1000) <= 0) {
      logger.w('ShoppingCartRepository._setupReactions developer error voucher timer has a negative value.');
      return;
    }
    this.#voucherValidityTimer.arm(validityBreak);
  }

  dispose(): void {
    this.#vouchersSubscription?.unsubscribe();
    for (const dispose of this.#disposers) dispose();
    this.#vouchersReactionDisposer?.();
    this.#voucherValidityTimer.cancel();
  }
}
