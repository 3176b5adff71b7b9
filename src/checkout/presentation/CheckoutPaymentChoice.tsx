/*
 * Renders the given payments as a radio group under a headline and passes a row's payment to
 * onSelect. It keeps no selection of its own, so the marked row follows the selected prop. The
 * forwarded ref lands on the outer box, whose tabIndex of -1 lets code focus it without adding a
 * tab stop.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { forwardRef } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import { KsCardHeadlineLeft } from '@/widgets/ks_cards/KsCardHeadlineLeft';
import { KsRadioListTile } from '@/widgets/ks_radios_and_checkbox/KsRadioListTile';

/** The payments offered, one radio row each, until the payment block takes its place. */
export const CheckoutPaymentChoice = observer(
  forwardRef<
    HTMLDivElement,
    {
      payments: readonly PaymentCategory[];
      /**
       * Compared by equals, not identity, so an equal payment from another list still finds its
       * row; null or a payment not offered gives the rows a null group value.
       */
      selected: PaymentCategory | null;
      onSelect: (payment: PaymentCategory) => void;
    }
  >(function CheckoutPaymentChoice({ payments, selected, onSelect }, ref) {
    const l10n = useAppLocalizations();
    return (
      <Box ref={ref} tabIndex={-1} sx={{ outline: 'none' }}>
        <KsCardHeadlineLeft headline={l10n.labelHowWouldYouLikeToPay}>
          <Box role="radiogroup" aria-label={l10n.labelHowWouldYouLikeToPay}>
            {payments.map((payment) => {
              // An empty description also falls back to the type's name, which ?? would not do.
              const label = payment.paymentMethod?.description || payment.paymentType.name;
              return (
                <KsRadioListTile
                  key={`${payment.paymentType.id}-${payment.paymentMethod?.id ?? ''}`}
                  value={payment}
                  groupValue={payments.find((p) => selected !== null && p.equals(selected)) ?? null}
                  onChanged={onSelect}
                  name="payment"
                  child={<Typography variant="bodyMedium">{label}</Typography>}
                />
              );
            })}
          </Box>
        </KsCardHeadlineLeft>
      </Box>
    );
  }),
);
