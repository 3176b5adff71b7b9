import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { Money } from '@/commons/money/Money';

// serialised once, not on every new amount as an `sx` is
const Row = styled('div')({ display: 'flex', gap: 8, alignItems: 'baseline' });
const LargeRow = styled(Row)(({ theme }) => ({ color: theme.palette.text.primary }));

/** A label taking the free width and its amount, rounded to cents, on the right. */
export function CartPriceRow({
  label,
  amount,
  large = false,
  live = false,
}: {
  label: ReactNode;
  amount: number;
  large?: boolean;
  /** Screen readers hear a change of the amount. */
  live?: boolean;
}) {
  const variant = large ? 'titleLarge' : 'bodyMedium';
  const Line = large ? LargeRow : Row;
  return (
    <Line>
      <Typography variant={variant} component="div" sx={{ flex: 1, minWidth: 0 }}>
        {label}
      </Typography>
      <Typography
        variant={variant}
        component="div"
        aria-live={live ? 'polite' : undefined}
        sx={{ flexShrink: 0 }}
      >
        {formattedPrice(Money.roundTo(amount, 2))}
      </Typography>
    </Line>
  );
}
