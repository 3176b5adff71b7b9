/*
 * Renders two centred texts, a headline saying that the cart is empty and a smaller hint below it,
 * both taken from the localizations, with only the emoji fixed here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** What the cart's list shows while it holds nothing. */
export function EmptyCartPlaceholderComponent() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ textAlign: 'center', py: 4, px: 2 }}>
      <Typography variant="headlineSmall" component="p">
        {`${l10n.labelYourShoppingCartIsEmpty}  🛒`}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 1 }}>
        {l10n.hintUseSearchAndFilters}
      </Typography>
    </Box>
  );
}
