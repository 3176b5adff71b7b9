import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { Money } from '@/commons/money/Money';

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
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline', color: large ? 'text.primary' : undefined }}>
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
    </Box>
  );
}
