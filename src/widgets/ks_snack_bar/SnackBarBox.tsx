import Box, { type BoxProps } from '@mui/material/Box';
import { type CSSObject, type Theme, useTheme } from '@mui/material/styles';
import type { KsSnackBarEntry } from '@/widgets/ks_snack_bar/KsSnackBarMessenger';
import { schemeOf } from '@/widgets/schemeOf';

/**
 * The bar itself, announced politely: the library's snack bar places it (its transition hands over a ref
 * and styles, which reach the box), or it stands as a plain fixed box.
 */
export function SnackBarBox({
  entry,
  sx,
  ...rest
}: Omit<BoxProps, 'sx'> & {
  entry: KsSnackBarEntry;
  /** Where a plain bar stands. */
  sx?: (theme: Theme) => CSSObject;
}) {
  const scheme = schemeOf(useTheme());
  return (
    <Box
      {...rest}
      role="status"
      aria-live="polite"
      sx={[
        {
          bgcolor: scheme.primary,
          // text inherited from the page is drawn for the page's ground, not for the snack bar's colour
          color: scheme.onPrimary,
          // plain text gets the room that a notification card brings with it
          p: typeof entry.content === 'string' ? '12px 16px' : 0,
          borderRadius: 1,
          overflow: 'hidden',
          width: entry.width ?? { xs: 'calc(100vw - 16px)', sm: 'auto' },
          minWidth: { sm: 288 },
          maxWidth: 'calc(100vw - 16px)',
        },
        sx ?? false,
      ]}
    >
      {entry.content}
    </Box>
  );
}
