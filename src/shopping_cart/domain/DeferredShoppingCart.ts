import { type IObservableValue, type IReactionDisposer, observable, runInAction } from 'mobx';
import type { ArticleCart, InsertCartItem } from '@/article/domain/ArticleCart';
import type { FrameCart, FrameCartItem, FrameVoucher } from '@/frame/frame_services/FrameCart';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import { watchStoreAndOrderType } from './CartEmptying';
import type { CartOrderSettings } from './CartOrderSettings';

/** What the article list reads of the cart: the lines vouchers brought that still have to be configured. */
interface MandatoryCartLines {
  readonly mandatoryCartItems: readonly CartItem[];
}

/** The cart store once its code has come, with the add that the catalog screens call. */
export interface MadeShoppingCart {
  readonly cart: FrameCart &
    ArticleCart &
    MandatoryCartLines & { emptyForOtherStoreOrOrderType(): Promise<void> };
  readonly insertCartItem: () => InsertCartItem;
}

const noItems: readonly CartItem[] = [];
const noFrameItems: readonly FrameCartItem[] = [];

/**
 * The cart store under the faces of the frame and the catalog screens, made when `schedule` runs its work or at
 * the first action, and whose code comes only then: no first screen shows a cart line. Until then it reads as
 * the cart does before its lines are loaded. A store or order type chosen while its code comes empties the cart
 * before it is handed out, as the store's own watch, made when the code was asked for, would have.
 */
export class DeferredShoppingCart implements FrameCart, ArticleCart, MandatoryCartLines, InsertCartItem {
  private readonly made: IObservableValue<MadeShoppingCart | null> = observable.box(null, { deep: false });
  private making: Promise<MadeShoppingCart> | null = null;
  private changedBeforeMade = false;
  private watching: IReactionDisposer | null = null;

  constructor(
    private readonly load: () => Promise<MadeShoppingCart>,
    private readonly orderSettings: Pick<CartOrderSettings, 'selectedStoreId' | 'orderType'>,
    schedule: (work: () => Promise<unknown>) => void,
  ) {
    schedule(() => this.current());
  }

  get totalItems(): number {
    return this.made.get()?.cart.totalItems ?? 0;
  }

  get invalidCartItems(): readonly FrameCartItem[] {
    return this.made.get()?.cart.invalidCartItems ?? noFrameItems;
  }

  get invalidVouchers(): readonly FrameVoucher[] | null {
    return this.made.get()?.cart.invalidVouchers ?? null;
  }

  get allCartItems(): readonly CartItem[] | null {
    return this.made.get()?.cart.allCartItems ?? null;
  }

  get mandatoryCartItems(): readonly CartItem[] {
    return this.made.get()?.cart.mandatoryCartItems ?? noItems;
  }

  get selectedBoxId(): number {
    return this.made.get()?.cart.selectedBoxId ?? 0;
  }

  get groupOrderId(): string {
    return this.made.get()?.cart.groupOrderId ?? '';
  }

  // before its lines are loaded the store counts none of the article's, so only a limit of none refuses; the
  // store checks the limit again when the line goes in
  canIncreaseQuantityForArticle(line: CartItem): boolean {
    const made = this.made.get();
    if (made !== null) return made.cart.canIncreaseQuantityForArticle(line);
    const max = line.article.maxSaleAmount;
    return max == null || max > 0;
  }

  async increaseQuantity(line: CartItem): Promise<void> {
    return (await this.current()).cart.increaseQuantity(line);
  }

  async removeInvalidCartItems(): Promise<void> {
    return (await this.current()).cart.removeInvalidCartItems();
  }

  async removeInvalidVouchers(): Promise<void> {
    return (await this.current()).cart.removeInvalidVouchers();
  }

  async call(line: CartItem, voucher?: VoucherResponse): Promise<boolean> {
    return (await this.current()).insertCartItem().call(line, voucher);
  }

  /** Stops watching the store for a cart that was never made. */
  dispose(): void {
    this.stopWatching();
  }

  private stopWatching(): void {
    this.watching?.();
    this.watching = null;
  }

  private current(): Promise<MadeShoppingCart> {
    // the store's own watch would have started here: what the start settles before then is no change
    if (this.making === null && this.watching === null)
      this.watching = watchStoreAndOrderType(this.orderSettings, () => (this.changedBeforeMade = true));
    return (this.making ??= this.load().then(
      async (made) => {
        this.stopWatching();
        // emptied before anything reads or adds: the action that made the cart goes into the emptied one
        if (this.changedBeforeMade) await made.cart.emptyForOtherStoreOrOrderType();
        runInAction(() => this.made.set(made));
        return made;
      },
      (error: unknown) => {
        this.making = null;
        throw error;
      },
    ));
  }
}
