/*
 * Shows the vouchers in the cart as up to two titled lists of tiles. Ordinary and paid vouchers
 * are brought into one shape, pairs of voucher and used amount, so that a single list component
 * serves both. The tiles' buttons lead back to the view model, which changes the cart.
 */
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import { CartVoucherTile } from './CartVoucherTile';
import type { ShoppingCartViewModel } from './ShoppingCartViewModel';

function VoucherList({
  vm,
  title,
  entries,
  editable,
}: {
  vm: ShoppingCartViewModel;
  title: string;
  /**
   * The number is what this order takes from a paid voucher; ordinary vouchers carry undefined.
   * Voucher ids serve as React keys, so an id may occur once in a list.
   */
  entries: readonly (readonly [Voucher, number | undefined])[];
  /**
   * Permits controls but does not force them: automatic and VIP vouchers go without even in an
   * editable cart.
   */
  editable: boolean;
}) {
  return (
    <>
      <Typography variant="titleMedium" component="h3" sx={{ pt: 1 }}>
        {title}
      </Typography>
      {entries.map(([voucher, used], index) => (
        <Fragment key={voucher.id}>
          <CartVoucherTile
            voucher={voucher}
            usedValue={used}
            showControls={editable && !voucher.isAutomatic && !voucher.isVip}
            onDelete={() => void vm.removeVoucher(voucher)}
            onIncrease={() => void vm.increaseVoucherQuantity(voucher)}
            onDecrease={() => void vm.decreaseVoucherQuantity(voucher)}
            isPending={['increase', 'decrease', 'remove'].some((a) =>
              vm.isPending(`voucher-${a}:${voucher.id}`),
            )}
          />
          {index < entries.length - 1 && <Divider />}
        </Fragment>
      ))}
    </>
  );
}

/** The cart's vouchers, then its paid vouchers with what each covers; nothing for none. */
export const CartVoucherSections = observer(function CartVoucherSections({
  vm,
  editable,
  Wrapper = Fragment,
}: {
  vm: ShoppingCartViewModel;
  editable: boolean;
  /** Holds each of the two sections, e.g. a card. */
  Wrapper?: (props: { children: ReactNode }) => ReactNode;
}) {
  const l10n = useAppLocalizations();
  // A missing list counts as an empty one, so the section is left out instead of failing.
  const vouchers = vm.cartVouchersList ?? [];
  // Copied into an array because the list needs a length and an index, the latter to leave out the
  // divider after the last tile.
  const paid = [...vm.paidVouchers];
  return (
    <>
      {vouchers.length > 0 && (
        <Wrapper>
          <VoucherList
            vm={vm}
            title={l10n.labelVouchers}
            entries={vouchers.map((v) => [v, undefined] as const)}
            editable={editable}
          />
        </Wrapper>
      )}
      {paid.length > 0 && (
        <Wrapper>
          <VoucherList vm={vm} title={l10n.labelPaidVouchers} entries={paid} editable={editable} />
        </Wrapper>
      )}
    </>
  );
});
