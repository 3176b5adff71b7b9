import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { logger } from '@/log/Logger';
import type { FrameCartItem, FrameVoucher } from '@/frame/frame_services/FrameCart';

/** The voucher's invalidity text, or none for a valid voucher or one whose type yields no text. */
export type InvalidityLabel = (voucher: FrameVoucher, l10n: AppLocalizations) => string | null;

/** The text of the dialog about cart lines and vouchers that can no longer be ordered; empty when there are none. */
export function invalidCartItemsError(
  l10n: AppLocalizations,
  items: readonly FrameCartItem[],
  vouchers: readonly FrameVoucher[],
  invalidityLabel: InvalidityLabel,
): string {
  const names = items.map((item) => `"${item.article.name}"`).join(', ');
  let linesPart = items.length > 0 ? l10n.labelInvalidArticles(names, items.length) : '';
  if (vouchers.length === 0) return linesPart;
  if (linesPart !== '') linesPart += '\n';
  const texts: string[] = [];
  for (const voucher of vouchers) {
    const label = invalidityLabel(voucher, l10n);
    if (label === null) {
      logger.w(
        `_RootState._handleInvalidCartItemsAndVouchers developer error voucher ${voucher.id} ${voucher.name} is invalid but has no invalidity label`,
      );
    } else {
      texts.push(label);
    }
  }
  if (texts.length === 0) return linesPart;
  return linesPart + l10n.labelInvalidVouchers(vouchers.length) + texts.map((t) => `\n${t}`).join('');
}
