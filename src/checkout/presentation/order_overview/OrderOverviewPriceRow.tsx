/*
 * Lays out one line of a price summary as a flex row. The label takes the free width and may break
 * inside a long word, while the amount stays on one line; minWidth 0 is what lets the label shrink
 * instead of pushing the amount out.
 */
import Box from '@mui/material/Box';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A label on the left and its amount text on the right. */
export function OrderOverviewPriceRow({
  label,
  amount,
  variant = 'bodyMedium',
  amountVariant = variant,
  indent = 0,
  strike = false,
  align = 'center',
}: {
  label: ReactNode;
  amount: string;
  variant?: TypographyProps['variant'];
  amountVariant?: TypographyProps['variant'];
  /**
   * In pixels: the px suffix bypasses the theme's spacing factor.
   */
  indent?: number;
  /**
   * Strikes through the label, not the amount.
   */
  strike?: boolean;
  align?: 'center' | 'flex-start';
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: align, pl: `${indent}px` }}>
      <Typography
        variant={variant}
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
          textDecoration: strike ? 'line-through' : undefined,
        }}
      >
        {label}
      </Typography>
      <Typography variant={amountVariant} component="span" sx={{ whiteSpace: 'nowrap' }}>
        {amount}
      </Typography>
    </Box>
  );
}
