import Divider from '@mui/material/Divider';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import { OrderOverviewPriceRow } from './OrderOverviewPriceRow';

/** A voucher's name, with its remaining value when it has been redeemed before, and what it takes off. */
export function OrderOverviewVoucherRow({ voucher, amount }: { voucher: Voucher; amount: number }) {
  const label =
    voucher.valueRedeemed !== undefined && voucher.valueRemaining !== undefined
      ? `${voucher.name} (${formattedPrice(voucher.valueRemaining)})`
      : voucher.name;
  return (
    <>
      <OrderOverviewPriceRow label={label} amount={formattedPrice(-amount, { hideOnZero: true })} />
      <Divider />
    </>
  );
}
