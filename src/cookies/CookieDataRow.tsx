/*
 * Picks one of two layouts for a label and its value from the flags of the responsive-layout hook,
 * and keeps no state of its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/** A label and its value: stacked on phones and tablets, side by side (3 : 4) on wider screens. */
export function CookieDataRow({ label, value }: { label: string; value: ReactNode }) {
  const { isPhone, isTablet } = useResponsiveLayout();
  if (isPhone || isTablet) {
    return (
      <Box sx={{ py: 0.5 }}>
        <Typography component="div" variant="titleSmall">
          {label}
        </Typography>
        <Box sx={{ height: 8 }} />
        <Box sx={{ overflowWrap: 'anywhere' }}>{value}</Box>
      </Box>
    );
  }
  // The zero basis makes the 3 : 4 split independent of the content. minWidth 0 lets a column
  // shrink below its longest word, which overflowWrap then breaks on the value side.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 0.5 }}>
      <Typography component="div" variant="titleSmall" sx={{ flex: '3 1 0', minWidth: 0 }}>
        {label}
      </Typography>
      <Box sx={{ flex: '4 1 0', minWidth: 0, pl: 0.5, overflowWrap: 'anywhere' }}>{value}</Box>
    </Box>
  );
}
