import { formattedPrice } from '@/commons/formatters/formattedPrice';
import type { FrameVoucher } from '@/frame/frame_services/FrameCart';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import { invalidityLabel } from '@/vouchers/domain/invalidityLabel';

/** The frame's text of an invalid cart voucher; the cart hands the frame its vouchers as they are. */
export function voucherInvalidityLabel(voucher: FrameVoucher, l10n: AppLocalizations): string | null {
  const reason =
    'invalidityType' in voucher ? (voucher as Pick<Voucher, 'invalidityType'>).invalidityType : undefined;
  return invalidityLabel({ name: voucher.name, invalidityType: reason }, l10n, (amount) =>
    formattedPrice(amount),
  );
}
