/*
 * Draws one voucher of the cart: its name, the value it takes off and, if the caller allows, a
 * delete button and a quantity control. The value text depends on the kind of voucher, with a paid
 * voucher's used amount ahead of a percentage and a fixed value last. The tile holds no state;
 * clicks go out through the callbacks, and a button is blocked by the pending flag or, for the
 * plus, by the voucher's limit.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import { KsQuantityButton } from '@/widgets/buttons/KsQuantityButton';

/**
 * Types that show a percent. A type left out of this list falls through to the money text, so a
 * new percentage type has to be added here.
 */
const percentageTypes: readonly string[] = [
  'cartPercentageDiscount',
  'commodityGroupPercentageDiscount',
  'articlePercentageDiscount',
  'multipleArticlesPercentageDiscount',
];

/**
 * Needs both amounts and compares with undefined, so a voucher with 0 remaining still counts as
 * paid.
 */
const isPaid = (voucher: Voucher) =>
  voucher.valueRedeemed !== undefined && voucher.valueRemaining !== undefined;

/** The value text on the voucher's right. */
export function voucherValueText(voucher: Voucher, usedValue: number | undefined): string {
  // Has to come first: a paid voucher worth 20 of which this order uses 8 shows -€8.00, not its
  // full value. Without a used amount it goes on to the rules below.
  if (isPaid(voucher) && usedValue !== undefined) return formattedPrice(-usedValue);
  if (voucher.type !== undefined && percentageTypes.includes(voucher.type))
    return `- ${voucher.percent ?? 0}%`;
  // Values are stored positive and shown as a deduction, 5 as -€5.00. A missing value is treated
  // as zero, for which no amount is to appear.
  return formattedPrice(-(voucher.value ?? 0), { hideOnZero: true });
}

export interface CartVoucherTileProps {
  readonly voucher: Voucher;
  /**
   * False removes the whole row of controls, not merely their function.
   */
  readonly showControls: boolean;
  /**
   * What the current order takes from a paid voucher; ignored for other vouchers.
   */
  readonly usedValue?: number;
  readonly onDelete: () => void;
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
  /** A write of this voucher runs now. */
  readonly isPending?: boolean;
}

/** One voucher of the cart with its value and, when allowed, its controls. */
export const CartVoucherTile = observer(function CartVoucherTile({
  voucher,
  showControls,
  usedValue,
  onDelete,
  onIncrease,
  onDecrease,
  isPending = false,
}: CartVoucherTileProps) {
  const l10n = useAppLocalizations();
  // A paid voucher carries its remaining amount in the name, as in "Gift card (€12.50)". The
  // fallback to 0 is there for the type checker, which does not learn from isPaid that the amount
  // is set.
  const name = isPaid(voucher)
    ? `${voucher.name} (${formattedPrice(voucher.valueRemaining ?? 0)})`
    : voucher.name;
  // The button labels include the voucher's name so that those of several tiles can be told apart.
  // The quantity control gets undefined in place of a handler to disable a side: both while a
  // write runs, the plus also at the limit, say 2 of 2.
  return (
    <Box role="group" aria-label={voucher.name} sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
        <Typography variant="bodyMedium" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {name}
        </Typography>
        <Typography variant="bodyMedium">{voucherValueText(voucher, usedValue)}</Typography>
      </Box>
      {showControls && (
        <Box sx={{ mt: '4px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <IconButton
            aria-label={`${l10n.btnDelete}: ${voucher.name}`}
            disabled={isPending}
            onClick={onDelete}
            sx={{ width: 30, height: 30, p: 0 }}
          >
            <DeleteOutlinedIcon fontSize="small" />
          </IconButton>
          <KsQuantityButton
            quantity={voucher.quantity}
            height="small"
            minusLabel={`${l10n.btnRemoveItem}: ${voucher.name}`}
            plusLabel={`${l10n.labelAddToCart}: ${voucher.name}`}
            onMinus={isPending ? undefined : onDecrease}
            onPlus={isPending || voucher.quantity >= voucher.maxAmount ? undefined : onIncrease}
          />
        </Box>
      )}
    </Box>
  );
});
