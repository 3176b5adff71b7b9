import {
  computed,
  makeAutoObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { BehaviorSubject, switchMap, type Subscription } from 'rxjs';
import { deepEqual } from '@/core/api/deepEqual';
import { logger } from '@/log/Logger';
import type { CartPricingDao } from '@/shopping_cart/data/CartPricingDao';
import type { CartReadDao } from '@/shopping_cart/data/CartReadDao';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { catalogArticleOf } from '@/shopping_cart/data/models/catalogArticleOf';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { groupItems } from '@/shopping_cart/data/models/groupItems';
import type { CartCatalog } from './CartCatalog';
import type { CartOrderSettings } from './CartOrderSettings';

/** The pricing inputs are the same when every one is the same object and the order time the same instant. */
type PricingInputs = NonNullable<LiveCartLines['pricingInputs']>;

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

export interface LiveCartLinesDeps {
  readonly read: Pick<CartReadDao, 'getCartArticles'>;
  readonly pricing: Pick<CartPricingDao, 'mapCartArticlesToPricing'>;
  readonly catalog: CartCatalog;
  readonly orderSettings: CartOrderSettings;
  /** The group-order id of the user's own lines. */
  readonly groupOrderId: () => string;
}

/**
 * The cart's lines as the database reads and prices them, live, with what a tap or an addition shows before
 * its write is read back.
 */
export class LiveCartLines {
  /** The flat priced lines of every group-order id; null until the first priced read. */
  flatCartItems: readonly CartItem[] | null = null;
  /** The failure of the live cart, shown until a retry. */
  cartError: unknown = null;
  /**
   * A tap shows its quantity at once, priced by the cart's own totals, and the read of the database takes over
   * once it shows the write; a failed write drops its entry, which restores what was read.
   */
  readonly #expectedQuantities = observable.map<string, ExpectedQuantity>({}, { deep: false });
  /** New lines by their own id, counted until a read shows their row; a failed insert drops its entry. */
  readonly #pendingAdditions = observable.map<number, PendingAddition>({}, { deep: false });
  #lastPendingId = -1;
  #subscription: Subscription | undefined;
  #readInputs: PricingInputs | undefined;
  #priceInputs: BehaviorSubject<PricingInputs> | undefined;
  readonly #disposeStream: IReactionDisposer;
  readonly #deps: LiveCartLinesDeps;

  constructor(deps: LiveCartLinesDeps) {
    this.#deps = deps;
    makeAutoObservable(
      this,
      {
        flatCartItems: observableRef,
        cartError: observableRef,
        // read outside reactions by screens and checkout, so they stay cached; lines compare by value
        allCartItems: computed({ equals: (a, b) => deepEqual(a, b), keepAlive: true }),
        invalidCartItems: computed({ equals: (a, b) => deepEqual(a, b), keepAlive: true }),
      },
      { autoBind: true },
    );
    this.#disposeStream = reaction(
      () => this.pricingInputs,
      (inputs) => {
        if (inputs) this.subscribeCart(inputs);
        else {
          this.#subscription?.unsubscribe();
          this.flatCartItems = null;
        }
      },
      { fireImmediately: true, equals: sameInputs, name: 'ShoppingCartRepository.cartStream' },
    );
  }

  private get pricingInputs() {
    const { catalog, orderSettings } = this.#deps;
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
    const reading = this.#subscription !== undefined && !this.#subscription.closed;
    if (reading && this.#readInputs && sameRead(this.#readInputs, inputs)) {
      this.#priceInputs?.next(inputs);
      return;
    }
    this.#subscription?.unsubscribe();
    const priceInputs = new BehaviorSubject(inputs);
    this.#priceInputs = priceInputs;
    this.#readInputs = inputs;
    this.#subscription = this.#deps.read
      .getCartArticles(inputs.articleValidityMap, inputs.orderTime, inputs.orderTypeId, inputs.storeId)
      .pipe(
        switchMap(({ cartItems, menuGroups }) =>
          priceInputs.pipe(
            switchMap((current) =>
              this.#deps.pricing.mapCartArticlesToPricing({ ...current, cartItems, menuGroups }),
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
    for (const [key, expected] of this.#expectedQuantities) {
      if (expected.writes > 0) continue;
      const read = lines.find((line) => isTopLevel(line) && rowKey(line) === key);
      if (read === undefined || read.quantity === expected.quantity || expected.disagreeingReads > 0) {
        this.#expectedQuantities.delete(key);
      } else {
        this.#expectedQuantities.set(key, { ...expected, disagreeingReads: 1 });
      }
    }
  }

  /**
   * Hands the additions over to the read once their insert ended: the read shows the row, or the row went
   * meanwhile (a removal the watch read together with the insert). A read that arrives after the insert's
   * answer is taken to have started after its commit.
   */
  private readBackAdditions(): void {
    for (const [key, pending] of this.#pendingAdditions) {
      if (pending.line.id > 0) this.#pendingAdditions.delete(key);
    }
  }

  /** The read lines and the additions it does not show yet, each top-level line at its running writes' quantity. */
  get shownFlatCartItems(): readonly CartItem[] | null {
    const read = this.flatCartItems;
    if (read === null) return null;
    let lines = read;
    if (this.#pendingAdditions.size > 0) {
      const stored = new Set(read.filter(isTopLevel).map(rowKey));
      const pending = [...this.#pendingAdditions.values()]
        .map((addition) => addition.line)
        .filter((line) => !stored.has(rowKey(line)));
      if (pending.length > 0) lines = [...read, ...pending];
    }
    if (this.#expectedQuantities.size === 0) return lines;
    return lines.map((line) => {
      const expected = isTopLevel(line) ? this.#expectedQuantities.get(rowKey(line)) : undefined;
      return expected === undefined || expected.quantity === line.quantity
        ? line
        : CartItem.copyWith(line, { quantity: expected.quantity });
    });
  }

  /** Shows the line at `quantity` while `write` stores it; a failure restores the read quantity and rejects. */
  async writeQuantity(line: CartItem, quantity: number, write: () => Promise<void>): Promise<void> {
    const key = rowKey(line);
    const running = this.#expectedQuantities.get(key)?.writes ?? 0;
    this.#expectedQuantities.set(key, { quantity, writes: running + 1, disagreeingReads: 0 });
    try {
      await write();
    } catch (error) {
      runInAction(() => this.#expectedQuantities.delete(key));
      throw error;
    }
    runInAction(() => {
      const expected = this.#expectedQuantities.get(key);
      if (expected === undefined) return;
      const writes = expected.writes - 1;
      const read = this.flatCartItems?.find((other) => isTopLevel(other) && rowKey(other) === key);
      if (writes === 0 && (read === undefined || read.quantity === expected.quantity)) {
        this.#expectedQuantities.delete(key);
      } else {
        this.#expectedQuantities.set(key, { ...expected, writes });
      }
    });
  }

  /** The quantity the line shows now: a running write's, else the read one. */
  shownQuantity(line: CartItem): number {
    return this.#expectedQuantities.get(rowKey(line))?.quantity ?? line.quantity;
  }

  private cartFailed(error: unknown): void {
    logger.e('ShoppingCartRepository cart stream', error);
    this.cartError = error;
  }

  /** Reads the cart again after a failure. */
  retry(): void {
    const inputs = this.pricingInputs;
    this.cartError = null;
    this.#subscription?.unsubscribe();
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
      (line) => !line.article.isValid && line.groupOrderId === this.#deps.groupOrderId(),
    );
  }

  /**
   * Shows `shown` while `insert` stores it, and hands it over to the read once the store names its row; a
   * failed insert drops it and rejects.
   */
  async showPending(shown: CartItem, insert: Promise<number>): Promise<void> {
    const pendingId = shown.id;
    runInAction(() => this.#pendingAdditions.set(pendingId, { line: shown, stored: insert }));
    let id: number;
    try {
      id = await insert;
    } catch (error) {
      runInAction(() => this.#pendingAdditions.delete(pendingId));
      throw error;
    }
    runInAction(() => {
      const pending = this.#pendingAdditions.get(pendingId);
      if (pending === undefined) return;
      const stored = CartItem.copyWith(pending.line, { id });
      const read = this.flatCartItems?.some((other) => isTopLevel(other) && rowKey(other) === rowKey(stored));
      if (read) this.#pendingAdditions.delete(pendingId);
      else this.#pendingAdditions.set(pendingId, { ...pending, line: stored });
    });
  }

  /**
   * A plain new article line as the read will show it, priced by the catalog; null for a line whose price or
   * parts only the read knows (menus, toppings, vouchers, an edited line).
   */
  pricedNewLine(line: CartItem, boxId: number): CartItem | null {
    const { groupedArticles, articlesOverriddenByArticleGroups } = this.#deps.catalog;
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
    return CartItem.copyWith(line, { id: --this.#lastPendingId, boxId, article });
  }

  /** The stored id of a shown line: a pending addition's once its insert ended (rejecting as it did). */
  storedId(id: number): number | Promise<number> {
    return (id < -1 ? this.#pendingAdditions.get(id)?.stored : undefined) ?? id;
  }

  async storedLine(line: CartItem): Promise<CartItem> {
    return CartItem.copyWith(line, { id: await this.storedId(line.id) });
  }

  /** Ends the live read. */
  dispose(): void {
    this.#disposeStream();
    this.#subscription?.unsubscribe();
  }
}
