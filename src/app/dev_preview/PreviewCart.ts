/*
 * Keeps cart lines in an observable array and answers the tiles' limit checks, inserts and
 * quantity changes from it. Each change replaces the array rather than editing a line in place,
 * and the total is recomputed from it.
 */
import { makeAutoObservable } from 'mobx';
import type { ArticleCart, InsertCartItem } from '@/article/domain/ArticleCart';
import { ArticleMaxLimitReachedException } from '@/core/exceptions/ArticleMaxLimitReachedException';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { FrameCart, FrameCartItem, FrameVoucher } from '@/frame/frame_services/FrameCart';

/**
 * The galleries' cart, and the tiles' in their component tests: the sample articles are not in the database,
 * so their lines are held in memory, with the cart store's per-article limit, and counted by the badge.
 */
export class PreviewCart implements ArticleCart, InsertCartItem, FrameCart {
  lines: readonly CartItem[] = [];
  selectedBoxId = 0;
  groupOrderId = '';
  readonly invalidCartItems: readonly FrameCartItem[] = [];
  readonly invalidVouchers: readonly FrameVoucher[] | null = null;
  /**
   * Counts up and is never reused, so a line's id identifies it for as long as the cart lives.
   */
  private nextId = 1;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get allCartItems(): readonly CartItem[] {
    return this.lines;
  }

  get totalItems(): number {
    return this.lines.reduce((sum, line) => sum + line.quantity, 0);
  }

  canIncreaseQuantityForArticle(line: CartItem): boolean {
    const max = line.article.maxSaleAmount;
    // A missing limit and a limit of 0 both mean unlimited.
    if (!max) return true;
    // Counts the article over all its lines, whatever their box: with a limit of 3, lines of 2 and
    // 1 make 3 and the answer is no; the line of 2 alone still allows more.
    const held = this.lines
      .filter((l) => l.article.id === line.article.id)
      .reduce((s, l) => s + l.quantity, 0);
    return held < max;
  }

  call(line: CartItem): Promise<boolean> {
    if (!this.canIncreaseQuantityForArticle(line)) return Promise.reject(this.limitReached(line));
    // A box id of 0 counts as unset and falls back to the selected box.
    const boxId = line.boxId !== 0 ? line.boxId : this.selectedBoxId;
    // Adding the same article again makes another line with its own id; lines are not merged.
    this.lines = [
      ...this.lines,
      CartItem.copyWith(line, { id: this.nextId++, boxId, groupOrderId: this.groupOrderId }),
    ];
    return Promise.resolve(true);
  }

  increaseQuantity(line: CartItem): Promise<void> {
    if (!this.canIncreaseQuantityForArticle(line)) return Promise.reject(this.limitReached(line));
    // Matches by line id, so other lines of the same article keep their quantity, and an unknown
    // id changes nothing.
    this.lines = this.lines.map((l) =>
      l.id === line.id ? CartItem.copyWith(l, { quantity: l.quantity + 1 }) : l,
    );
    return Promise.resolve();
  }

  removeInvalidCartItems(): Promise<void> {
    // The invalid lists above are fixed and empty, so there is nothing to remove.
    return Promise.resolve();
  }

  removeInvalidVouchers(): Promise<void> {
    return Promise.resolve();
  }

  private limitReached(line: CartItem): ArticleMaxLimitReachedException {
    return new ArticleMaxLimitReachedException(line.article.name, line.article.maxSaleAmount ?? 0);
  }
}
