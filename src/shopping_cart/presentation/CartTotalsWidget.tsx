/*
 * Lays out the cart's sums from subtotal to total, then the minimum order text, the points to be
 * earned and the checkout control. The view model is handed down whole, and each row reads its own
 * values from it and decides for itself whether it appears. No sum is computed here; rows negate,
 * round or format what the view model gives. Checkout runs under the view model's guard, whose
 * pending state disables the button until the navigation has ended.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { Money } from '@/commons/money/Money';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { showPointSystem } from '@/widgets/LoyaltyDescription';
import { cartScreenSlotsToken } from '@/shopping_cart/domain/CartScreenNeighbours';
import { useService } from '@/core/view/useService';
import { CartPriceRow } from './CartPriceRow';
import { CartSubtotalWidget } from './CartSubtotalWidget';
import type { ShoppingCartViewModel } from './ShoppingCartViewModel';

/**
 * Rows take the view model instead of ready values: a value read in the parent would not be
 * tracked by the row's observer.
 */
interface RowProps {
  readonly vm: ShoppingCartViewModel;
}

// one observer per row, so a changed amount re-renders its own row only; the rows' static styles are
// serialised once rather than on every new amount as an `sx` is
const TotalBox = styled('div')({ marginTop: 8, marginBottom: 8 });
const PointsLine = styled('div')({ display: 'flex', alignItems: 'center', gap: 4 });

/**
 * CartSubtotalWidget is no observer, so both values are read here and passed on as plain numbers.
 */
const SubtotalRow = observer(function SubtotalRow({ vm }: RowProps) {
  return <CartSubtotalWidget subtotal={vm.subtotalPrice} deliveryFee={vm.deliveryFee} />;
});

const PointsDiscountRow = observer(function PointsDiscountRow({ vm }: RowProps) {
  const l10n = useAppLocalizations();
  // The discount is held as a positive number and negated for display, so 2.5 becomes -€2.50. At 0
  // the row and its padding go.
  if (vm.bonusPointsDiscount === 0) return null;
  return (
    <Box sx={{ py: '4px' }}>
      <CartPriceRow label={l10n.labelDiscountPoints} amount={-vm.bonusPointsDiscount} />
    </Box>
  );
});

const SurchargeRow = observer(function SurchargeRow({ vm }: RowProps) {
  // Written as a negated comparison so that NaN hides the row too, which a test for <= 0 would let
  // through.
  if (!(vm.minOrderSurcharge > 0)) return null;
  // The label is the tenant's own name for the surcharge, not a translated text.
  return <CartPriceRow label={vm.mandant.preferences.minSurchargeName} amount={vm.minOrderSurcharge} />;
});

const DepositRow = observer(function DepositRow({ vm }: RowProps) {
  const l10n = useAppLocalizations();
  // When the deposit is not excluded, the subtotal already holds it: 10 plus 0.50 shows as €10.50.
  // A row here would then show the same money twice.
  if (!vm.depositExcluded || !(vm.totalDepositPrice > 0)) return null;
  return <CartPriceRow label={l10n.totalDepositPrice} amount={vm.totalDepositPrice} />;
});

/**
 * The one row announced to screen readers; making the others live as well would read out several
 * amounts for a single cart change.
 */
const TotalRow = observer(function TotalRow({ vm }: RowProps) {
  const l10n = useAppLocalizations();
  return (
    <TotalBox>
      <CartPriceRow
        label={`${l10n.labelArticlesCounter(vm.totalItems)}, ${l10n.labelTotal}`}
        amount={vm.totalPrice}
        large
        live
      />
    </TotalBox>
  );
});

const MinimumOrderText = observer(function MinimumOrderText({ vm }: RowProps) {
  const l10n = useAppLocalizations();
  // A minimum of 0 means there is none to mention.
  if (vm.minOrderPrice === 0) return null;
  const price = formattedPrice(Money.roundTo(vm.minOrderPrice, 2));
  const voucher = vm.minOrderVoucherName;
  // a voucher that raised the minimum says so, or the disabled checkout would not tell why
  return (
    <Typography variant="bodySmall" color={voucher === null ? undefined : 'error'}>
      {voucher === null
        ? `${l10n.labelMinOrderVal} ${price}`
        : l10n.labelInvalidVoucherMinPrice(voucher, price)}
    </Typography>
  );
});

// stays as it is while the points change
const PointSystemButton = memo(function PointSystemButton({ vm }: RowProps) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  // The description is read on the click, not during rendering, so memo is enough without an
  // observer and the dialog still gets the current text.
  const showSystem = () => showPointSystem(dialogs, l10n, vm.loyaltyDescription);
  return (
    <IconButton size="small" aria-label={l10n.labelPointSystem} onClick={showSystem} sx={{ p: '2px' }}>
      <InfoOutlinedIcon sx={{ width: 22, height: 22 }} />
    </IconButton>
  );
});

const PointsText = observer(function PointsText({ vm }: RowProps) {
  const l10n = useAppLocalizations();
  const points = vm.bonusPoints;
  const unit = vm.bpLabel;
  // Compared with null because 0 points are shown. Without points or unit the info button goes
  // too.
  if (points === null || unit === null) return null;
  return (
    <PointsLine>
      <Typography variant="bodySmall">{`${l10n.labelReceive} ${points} ${unit}`}</Typography>
      <PointSystemButton vm={vm} />
    </PointsLine>
  );
});

const CheckoutAction = observer(function CheckoutAction({ vm }: RowProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const slots = useService(cartScreenSlotsToken);
  // The navigation promise is returned to guard, which keeps 'checkout' pending until it settles.
  // The same key is asked for in the button's disabled state, so the two must stay equal; a double
  // click then navigates once.
  const goToCheckout = () => vm.guard('checkout', () => NavigationHelper.goToCheckout(navigator));
  const Confirmation = slots.GroupOrderConfirmation;
  // During a group order the slot's component takes the button's place and receives the same
  // guarded callback. Where the slot is null, the ordinary button serves group orders too.
  if (vm.isGroupOrderActive && Confirmation !== null) {
    return <Confirmation onCheckout={() => void goToCheckout()} />;
  }
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={!vm.canGoToCheckout || vm.isPending('checkout')}
      onClick={() => void goToCheckout()}
    >
      {l10n.labelToCheckOut}
    </Button>
  );
});

/** Everything the cart adds up to, and the way to checkout. */
export function CartTotalsWidget({ vm }: RowProps) {
  // Reads nothing from the view model itself, so it needs no observer and a changed amount does
  // not render the whole block again.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <SubtotalRow vm={vm} />
      <PointsDiscountRow vm={vm} />
      <SurchargeRow vm={vm} />
      <DepositRow vm={vm} />
      <TotalRow vm={vm} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MinimumOrderText vm={vm} />
        </Box>
        <PointsText vm={vm} />
      </Box>
      <Box sx={{ mt: '12px' }}>
        <CheckoutAction vm={vm} />
      </Box>
    </Box>
  );
}
