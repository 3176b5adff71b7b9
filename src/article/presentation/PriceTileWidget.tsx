/*
 * Lays out a label and an amount side by side: the label's `flex: 1` takes the free width and so
 * pushes the price to the far end. The two variants are separate so that a caller can stress one
 * side.
 */
import Box from '@mui/material/Box';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { formattedPrice } from '@/commons/formatters/formattedPrice';

/** A label and a formatted price on one line. */
export function PriceTileWidget({
  amount,
  label,
  labelVariant = 'bodyMedium',
  amountVariant = 'bodyMedium',
}: {
  amount: number;
  label: string;
  labelVariant?: TypographyProps['variant'];
  amountVariant?: TypographyProps['variant'];
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Typography variant={labelVariant} component="span" sx={{ flex: 1 }}>
        {label}
      </Typography>
      <Typography variant={amountVariant} component="span">
        {formattedPrice(amount)}
      </Typography>
    </Box>
  );
}
