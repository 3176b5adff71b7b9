/*
 * Places the store finder content in the shared home page card, on the theme's paper colour and
 * without an action, so the title stands alone.
 */
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { StartPageCard } from './StartPageCard';
import { StoreFinderCardContent } from './StoreFinderCardContent';

/** The stores card of the home page. */
export function HomeStoreFinderCard() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <StartPageCard title={l10n.labelStorefinder} color={theme.palette.background.paper}>
      <StoreFinderCardContent />
    </StartPageCard>
  );
}
