import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { CartPriceRow } from './CartPriceRow';

/** The subtotal and, where one applies, the delivery charge (a charge of 0 is shown). */
export function CartSubtotalWidget({
  subtotal,
  deliveryFee,
}: {
  subtotal: number;
  deliveryFee: number | null;
}) {
  const l10n = useAppLocalizations();
  return (
    <>
      <CartPriceRow label={l10n.labelSubTotal} amount={subtotal} />
      {deliveryFee !== null && <CartPriceRow label={l10n.labelDeliveryFee} amount={deliveryFee} />}
    </>
  );
}
