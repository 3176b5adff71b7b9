/*
 * Draws a centred icon with a loading message below it, taking the text from the localizations.
 */
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** The catalog is loading and nothing is there yet. */
export function DuringLoadingArticlesComponent() {
  const l10n = useAppLocalizations();
  // The status role lets screen readers announce the message without moving focus, and the icon is
  // hidden from them as decoration.
  return (
    <Box role="status" sx={{ py: 6, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <RestaurantMenuIcon aria-hidden sx={{ fontSize: 54 }} />
      <Typography variant="bodyLarge" sx={{ mt: 3 }}>{` ${l10n.labelLoadingArticleMessage}.`}</Typography>
    </Box>
  );
}
