/*
 * Draws a small chip with a localised label in inverted theme colours; it checks nothing itself,
 * so the caller decides when it appears.
 */
import Chip from '@mui/material/Chip';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** Marks a subscription the customer holds already. */
export function ArticleSubscriptionActiveComponent() {
  const l10n = useAppLocalizations();
  return (
    <Chip
      size="small"
      label={l10n.labelSubscriptionActive}
      sx={{ typography: 'titleSmall', bgcolor: 'text.primary', color: 'background.paper', height: 24 }}
    />
  );
}
