/*
 * Draws a centred notice with a button that runs the callback from `useShowFiltersDialog`; it
 * takes no props and does not check that the list is empty, so whoever renders it decides when the
 * notice applies.
 */
import FilterListOffIcon from '@mui/icons-material/FilterListOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useShowFiltersDialog } from '@/article/presentation/filters/useShowFiltersDialog';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** The filters leave nothing: say so and offer to change them. */
export function AfterLoadingArticlesComponent() {
  const l10n = useAppLocalizations();
  const showFilters = useShowFiltersDialog();
  return (
    <Box sx={{ py: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <FilterListOffIcon aria-hidden sx={{ fontSize: 54 }} />
      <Typography variant="bodyLarge" sx={{ my: 4 }}>
        {l10n.labelArticleMissingLine}
      </Typography>
      <Button variant="outlined" onClick={showFilters}>
        {l10n.btnChangeFilter}
      </Button>
    </Box>
  );
}
