import { Token } from '@/di/Token';
import type { RedeemVoucherResult } from '@/vouchers/data/models/RedeemVoucherResult';

export type { RedeemVoucherResult };

/** What the article list reads and asks of the voucher store. */
export interface ArticleVouchers {
  /** The code a link brought, until the list has redeemed it; not observed. */
  pendingVoucherCode: string | null;
  /** Checks and applies a code; a refused code fails with the user's reason. */
  checkVoucherCode(code: string): Promise<RedeemVoucherResult>;
}

export const articleVouchersToken = new Token<ArticleVouchers>('VouchersRepository');

/** No voucher store in the build: no link ever brings a code. */
export const noArticleVouchers: ArticleVouchers = {
  get pendingVoucherCode() {
    return null;
  },
  set pendingVoucherCode(_code: string | null) {},
  checkVoucherCode: () => Promise.reject(new Error('No voucher store in this build')),
};
