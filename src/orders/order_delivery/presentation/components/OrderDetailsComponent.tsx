/*
 * Shows a placed order as a card: the overview component from the context first, then rows for
 * place, time, date and payment. The order type's variant selects the labels and what the place
 * row contains, while the amounts are prepared here and passed to the overview. Without an
 * overview in the context the rows still appear.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useContext } from 'react';
import { shortAddress } from '@/customer_stores/data/models/Address';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { DiscountableSum } from '@/shopping_cart/data/models/DiscountableSum';
import { KsCardHeadlineLeft } from '@/widgets/ks_cards/KsCardHeadlineLeft';
import { paidVoucherTotal, subtotalPrice, type OrderDetailsModel } from '../../domain/OrderDetailsModel';
import { OrderOverviewViewContext } from './OrderOverviewView';

/**
 * Label and value each take half the width. The pre-line style turns each \n in a value into a
 * line break; without it a name and address would run together on one line.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    // a name of one long word breaks within its half rather than widening the card
    <Box
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 2, alignItems: 'start' }}
    >
      <Typography variant="titleSmall" component="p">
        {label}
      </Typography>
      <Typography
        variant="bodyMedium"
        component="p"
        sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The placed order's summary card: its lines and totals, where and when, and how it was paid. */
export function OrderDetailsComponent({ details }: { details: OrderDetailsModel }) {
  const l10n = useAppLocalizations();
  // The overview comes through the context, so this component needs no import of the checkout's
  // own. Its depositExcluded flag goes into the subtotal, which keeps that figure in line with how
  // the overview treats deposits.
  const view = useContext(OrderOverviewViewContext);
  const model = details.orderOverviewModel;
  const user = details.orderUserDetails;
  const store = details.orderMandantStore;
  const variant = model.orderType.variant;
  const delivered = variant === 'delivery' || variant === 'outdoor';
  const takeaway = variant === 'takeaway';
  // The last branches differ: a variant not named falls to the pickup label here but to the
  // delivery labels for time and date, so a new variant has to be considered in each choice.
  const placeLabel = delivered
    ? l10n.labelDeliveryTo
    : variant === 'restaurant'
      ? l10n.labelOrderTypeRestaurant
      : l10n.labelPickUpAt;
  // Only a delivery shows the user's name and address; a takeaway shows the store with its short
  // address, and a restaurant order the store's name alone.
  const place =
    variant === 'delivery'
      ? [user.fullName, user.streetAddress, user.streetLocation].join('\n')
      : takeaway
        ? [store.name, shortAddress(store.address)].join('\n')
        : variant === 'restaurant'
          ? store.name
          : '';
  // The total handed on is totalPrice less the paid vouchers: 30 with 10 paid that way arrives as
  // 20. Points go over as a negative amount, 5 as −5, and subtracting from 0 keeps zero points a
  // plain 0.
  return (
    <KsCardHeadlineLeft headline={l10n.labelYourOrder} padding={2}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {view !== null && (
          <view.Overview
            boxes={model.boxes}
            groupOrderUsers={[]}
            groupedCartItems={DiscountableSum.groupByGroupOrderIdAndBoxId(model.articles)}
            cartVouchers={model.vouchers}
            paidVouchers={new Map(model.paidVouchers)}
            subtotal={subtotalPrice(model, view.depositExcluded)}
            deliveryFee={model.deliveryFee}
            deposit={model.totalDepositPrice}
            total={model.totalPrice - paidVoucherTotal(model)}
            tip={model.orderTipAmount}
            totalItems={model.articleAmount}
            pointsDiscount={0 - model.bonusPointsDiscount}
            bookedVouchers
          />
        )}
        <Divider />
        <Row label={placeLabel} value={place} />
        <Box sx={{ height: 8 }} />
        <Row
          label={
            takeaway
              ? l10n.labelPickUpTime
              : variant === 'restaurant'
                ? l10n.labelOrderTime
                : l10n.labelDeliveryTime
          }
          value={model.formattedOrderTime}
        />
        <Row
          label={
            takeaway
              ? l10n.labelPickUpDate
              : variant === 'restaurant'
                ? l10n.labelOrderDate
                : l10n.labelDeliveryDate
          }
          value={model.formattedOrderDate}
        />
        <Box sx={{ height: 8 }} />
        {user.paymentType !== '' && <Row label={l10n.labelPaymentMethod} value={user.paymentType} />}
      </Box>
    </KsCardHeadlineLeft>
  );
}
