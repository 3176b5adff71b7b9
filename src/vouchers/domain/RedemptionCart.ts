import type { TransactionWork } from '@/database/TransactionWork';
import type { Voucher } from '@/vouchers/data/models/Voucher';

/** What the code redemption reads and asks of the cart, over the cart's own lines. */
export interface RedemptionCart<L> {
  readonly disableArticleVouchers: boolean;
  readonly validVouchers: readonly Voucher[] | null;
  readonly invalidVouchers: readonly Voucher[] | null;
  /** null until the cart is read. */
  readonly allCartItems: readonly L[] | null;
  /** A new unsaved line for the article; null when the catalog does not know it. */
  createCartItemByArticleId(articleId: number): L | null;
  /** Stores the line, `within` committing with it. */
  insertCartItem(line: L, within?: TransactionWork): Promise<void>;
  increaseQuantity(line: L): Promise<void>;
}

/** The cart's rules on its lines that the redemption judges by. */
export interface RedemptionLines<L> {
  /** The units of the lines that carry the voucher. */
  voucherQuantity(lines: Iterable<L>, voucherId: number): number;
  parentId(line: L): number | undefined;
  /** Whether the line opens a configuration page. */
  isConfigurable(line: L): boolean;
  vouchers(line: L): readonly Voucher[];
  voucherIds(line: L): number[];
  /** The line carrying `vouchers` instead of its own. */
  withVouchers(line: L, vouchers: readonly Voucher[]): L;
}
