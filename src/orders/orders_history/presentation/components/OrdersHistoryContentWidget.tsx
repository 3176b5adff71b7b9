/*
 * Renders one opened history order as a description list with a button under it. The values arrive
 * as ready-made strings through the props and the labels come from the localizations hook, so the
 * component computes little itself. It holds no state of its own. The presence of the reorder
 * callback alone decides whether the button can be pressed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

export interface OrdersHistoryContentProps {
  readonly address: string;
  readonly paymentModes: string;
  readonly stateName: string;
  /**
   * An empty string is shown as "-".
   */
  readonly comment: string;
  /** Absent while the reorder cannot run. */
  readonly onReorder: (() => void) | null;
  /**
   * Chooses 2 grid columns instead of 5, and a button of half the width at the end instead of 28%
   * at the start. The list has four cells, so 2 columns give two rows of label and value, while 5
   * columns hold everything in one row.
   */
  readonly isCompact: boolean;
}

/** The opened order of the plain history list: address, payment, state, comment and the reorder button. */
export function OrdersHistoryContentWidget(props: OrdersHistoryContentProps) {
  const l10n = useAppLocalizations();
  const { address, paymentModes, stateName, comment, onReorder, isCompact } = props;
  // The labels for payment, state and comment form one stack and their values another, matched
  // only by order. A line added to one stack needs its counterpart at the same place in the other.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 2 }}>
      <Box
        component="dl"
        sx={{
          display: 'grid',
          // a name of one long word breaks within its column rather than widening the list
          gridTemplateColumns: `repeat(${isCompact ? 2 : 5}, minmax(0, 1fr))`,
          gap: 1,
          m: 0,
        }}
      >
        <Typography component="dt" variant="body2" sx={{ fontWeight: 600 }}>
          {l10n.labelDeliveryTo}
        </Typography>
        <Typography component="dd" variant="body2" sx={{ m: 0, overflowWrap: 'anywhere' }}>
          {address}
        </Typography>
        <Box component="dt" sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            {l10n.labelPaymentMethod}
          </Typography>
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            {l10n.labelStatus}
          </Typography>
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            {l10n.labelComments}
          </Typography>
        </Box>
        <Box component="dd" sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, m: 0 }}>
          <Typography variant="body2">{paymentModes}</Typography>
          <Typography variant="body2">{stateName}</Typography>
          <Typography variant="body2">{comment === '' ? '-' : comment}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: isCompact ? 'flex-end' : 'flex-start' }}>
        <Button
          variant="contained"
          disabled={onReorder === null}
          onClick={onReorder ?? undefined}
          sx={{ width: isCompact ? '50%' : '28%' }}
        >
          {l10n.labelAddToShoppingCart}
        </Button>
      </Box>
    </Box>
  );
}
