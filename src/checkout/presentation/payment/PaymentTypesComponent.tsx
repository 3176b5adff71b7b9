/*
 * Draws the offered payments as one radio group and reports choices through onSelect; the parent
 * owns the selection and hands it back as a prop. The selected index is worked out on each render
 * and decides which entry is checked, which one the Tab key reaches and whether the detail below
 * the list appears. Tiles and rows share the same role, label and handlers, so mouse and keyboard
 * behave alike in both looks. The view model supplies the credit and whether it covers the total,
 * and pictures fall back to a group icon.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { forwardRef, useMemo, useRef, type KeyboardEvent, type ReactNode } from 'react';
import type { PaymentGroup } from '@/customer_stores/data/models/PaymentGroup';
import { paymentGroupOf } from '@/customer_stores/domain/PaymentTypeExtension';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import { PaymentMapper } from '@/payment/domain/PaymentMapper';
import { KsCardHeadlineLeft } from '@/widgets/ks_cards/KsCardHeadlineLeft';
import { schemeOf } from '@/widgets/schemeOf';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { paymentImageSettings, paymentImageSource } from './paymentImageSource';
import { PaymentTypesViewModel, type PaymentAccount } from './PaymentTypesViewModel';

export interface PaymentTypesComponentProps {
  readonly payments: readonly PaymentCategory[];
  readonly selected: PaymentCategory | null;
  readonly onSelect: (payment: PaymentCategory | null) => void;
  readonly totalPrice: number;
  readonly currencyCode: string;
  readonly currencySymbol: string;
  readonly account: PaymentAccount;
  /** Shown under the selected entry: the card element of a card payment. */
  readonly selectedDetail?: ReactNode;
}

/**
 * Stands in for an entry without a loadable picture. Groups not named here, the card payment's
 * among them, get the credit card icon. It is hidden from assistive technology because the entry's
 * own label already names the payment.
 */
function GroupIcon({ group }: { group: PaymentGroup }) {
  const props = { fontSize: 'large', 'aria-hidden': true } as const;
  if (group === 'cash') return <PaymentsOutlined {...props} />;
  if (group === 'credit' || group === 'dorvaneWallet') return <AccountBalanceWalletOutlined {...props} />;
  if (
    group === 'base' ||
    group === 'paypal' ||
    group === 'klarna' ||
    group === 'sofort' ||
    group === 'giroPay'
  )
    return <LanguageOutlined {...props} />;
  return <CreditCardOutlined {...props} />;
}

/**
 * The payment method's own picture wins over the payment type's. A missing address becomes an
 * empty string, for which paymentImageSource returns null, as it does for addresses it won't load,
 * and the group icon takes over. The empty alt text keeps the picture from being announced beside
 * the label.
 */
function EntryImage({ category, width }: { category: PaymentCategory; width: number }) {
  const address = category.paymentMethod?.image?.normal ?? category.paymentType.image;
  const source = paymentImageSource(address ?? '', paymentImageSettings);
  if (source === null) return <GroupIcon group={paymentGroupOf(category.paymentType)} />;
  return <Box component="img" src={source} alt="" sx={{ width, height: 'auto', objectFit: 'contain' }} />;
}

/** The payments offered, as one radio group: tiles in a strip when a card payment is offered, else rows. */
export const PaymentTypesComponent = observer(
  forwardRef<HTMLDivElement, PaymentTypesComponentProps>(function PaymentTypesComponent(props, ref) {
    const { payments, selected, onSelect, selectedDetail } = props;
    const l10n = useAppLocalizations();
    const scheme = schemeOf(useTheme());
    const { isPhone } = useResponsiveLayout();
    // Rebuilt when the account object, the total or the currency changes. The account is compared
    // by identity, so a parent that builds a new object on each render gets a new view model each
    // time.
    const vm = useMemo(
      () => new PaymentTypesViewModel(props.account, props.totalPrice, props.currencyCode),
      [props.account, props.totalPrice, props.currencyCode],
    );
    // The entries' elements by position in payments, filled by each entry's ref callback, so that
    // the arrow keys can focus a neighbour.
    const items = useRef<(HTMLElement | null)[]>([]);
    // Compared with equals, so a selection that is another instance of the same payment still
    // matches. The index is -1 when nothing is selected or the selected payment is no longer
    // offered.
    const selectedIndex = payments.findIndex((p) => selected !== null && p.equals(selected));
    // A single payment of the stripe group turns the whole list into tiles.
    const tiles = payments.some((p) => paymentGroupOf(p.paymentType) === 'stripe');

    // The entries are plain boxes, not native radio inputs, so the keyboard handling of a radio
    // group is done here. Keys other than Space, Enter and the arrows pass through, which leaves
    // Tab free to move out of the group.
    const move = (event: KeyboardEvent, index: number) => {
      const forward = event.key === 'ArrowRight' || event.key === 'ArrowDown';
      const back = event.key === 'ArrowLeft' || event.key === 'ArrowUp';
      if (event.key === ' ' || event.key === 'Enter') {
        // Space would otherwise scroll the page.
        event.preventDefault();
        onSelect(payments[index] ?? null);
        return;
      }
      if (!forward && !back) return;
      event.preventDefault();
      // Adding the length keeps the left side from going negative, since % keeps the sign in
      // JavaScript. With three payments, going back from the first gives (0 - 1 + 3) % 3 = 2, and
      // going forward from the last gives (2 + 1 + 3) % 3 = 0.
      const next = (index + (forward ? 1 : -1) + payments.length) % payments.length;
      onSelect(payments[next] ?? null);
      // Selection and focus move together. The target may still have tabIndex -1 at this moment,
      // which takes it out of the Tab order but still lets focus() reach it.
      items.current[next]?.focus();
    };

    // A credit of 12 with the symbol "€" reads "(12 €)"; entries of other groups get null and show
    // nothing.
    const creditText = (category: PaymentCategory) =>
      paymentGroupOf(category.paymentType) === 'credit' ? `(${vm.userCredit} ${props.currencySymbol})` : null;

    const entry = (category: PaymentCategory, index: number) => {
      const isSelected = index === selectedIndex;
      const group = paymentGroupOf(category.paymentType);
      const label = PaymentMapper.label(category);
      // Only informs: the entry can still be selected when the credit falls short of the total.
      const hint = group === 'credit' && vm.notEnoughCredit;
      // Exactly one entry has tabIndex 0: the selected one, or the first while no offered payment
      // is selected. Tab therefore enters the group once, and the arrow keys do the rest.
      const common = {
        ref: (element: HTMLElement | null) => {
          items.current[index] = element;
        },
        role: 'radio',
        'aria-checked': isSelected,
        'aria-label': label,
        tabIndex: isSelected || (selectedIndex < 0 && index === 0) ? 0 : -1,
        onClick: () => onSelect(category),
        onKeyDown: (event: KeyboardEvent) => move(event, index),
      };
      // The tooltip repeats the label for pointer users, and the strip scrolls sideways when the
      // tiles don't fit, which is why a tile must not shrink.
      if (tiles) {
        return (
          <Tooltip key={index} title={label}>
            <Box
              {...common}
              sx={{
                flex: '0 0 auto',
                // a long name widens or heightens the tile rather than losing its end
                minWidth: isPhone ? 85 : 150,
                maxWidth: isPhone ? 132 : 150,
                minHeight: isPhone ? 95 : 100,
                mx: 0.5,
                my: 1,
                p: 1,
                borderRadius: 2,
                border: 2,
                borderColor: isSelected ? (scheme.tertiary ?? scheme.secondary) : scheme.outline,
                bgcolor: isSelected ? (scheme.surfaceContainerHighest ?? scheme.surface) : 'transparent',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                outlineOffset: 2,
              }}
            >
              <EntryImage category={category} width={32} />
              <Typography
                variant="labelMedium"
                sx={{
                  mt: 1,
                  maxWidth: '100%',
                  textAlign: 'center',
                  hyphens: 'auto',
                  overflowWrap: 'break-word',
                }}
              >
                {label}
              </Typography>
              {creditText(category) && <Typography variant="labelSmall">{creditText(category)}</Typography>}
              {hint && (
                <Typography
                  variant="labelSmall"
                  sx={{ maxWidth: '100%', textAlign: 'center', hyphens: 'auto' }}
                >
                  {l10n.hintChooseAnotherPaymentProviderForRemainingAmount}
                </Typography>
              )}
            </Box>
          </Tooltip>
        );
      }
      // The dividing line sits outside the box with the radio role, so it is not part of the
      // clickable entry.
      return (
        <Box key={index}>
          <Box
            {...common}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 1,
              py: 1.5,
              cursor: 'pointer',
              bgcolor: isSelected ? scheme.surface : 'transparent',
            }}
          >
            <Box sx={{ width: 35, display: 'flex', justifyContent: 'center' }}>
              <EntryImage category={category} width={35} />
            </Box>
            <Box sx={{ flex: 1 }}>
              <Typography variant="bodyMedium">
                {label}
                {creditText(category) && ` ${creditText(category)}`}
              </Typography>
              {hint && (
                <Typography variant="labelSmall" sx={{ color: scheme.error }}>
                  {l10n.hintChooseAnotherPaymentProviderForRemainingAmount}
                </Typography>
              )}
            </Box>
            {isSelected && <CheckCircle sx={{ fontSize: 36, color: scheme.primary }} aria-hidden />}
          </Box>
          <Box sx={{ height: '1px', bgcolor: scheme.outlineVariant ?? scheme.outline }} />
        </Box>
      );
    };

    // The ref goes to a box with tabIndex -1, which a parent can focus or scroll to by code
    // without adding a stop to the Tab order. The detail follows the radio group rather than
    // sitting inside it, and is left out when the selection isn't among the offered payments.
    return (
      <Box ref={ref} tabIndex={-1} sx={{ outline: 'none' }}>
        <KsCardHeadlineLeft headline={l10n.labelHowWouldYouLikeToPay}>
          <Box
            role="radiogroup"
            aria-label={l10n.labelHowWouldYouLikeToPay}
            sx={tiles ? { display: 'flex', overflowX: 'auto' } : undefined}
          >
            {payments.map(entry)}
          </Box>
          {selectedIndex >= 0 && selectedDetail}
        </KsCardHeadlineLeft>
      </Box>
    );
  }),
);
