import Home from '@mui/icons-material/HomeOutlined';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { StoreFinderViewModel } from '../StoreFinderViewModel';

/**
 * The saved addresses above the form in parts, as the search field lists them (a star for the default, a
 * house for the others); a tap fills the form with one.
 */
export const SavedAddressChoices = observer(function SavedAddressChoices({
  finder,
}: {
  finder: StoreFinderViewModel;
}) {
  const l10n = useAppLocalizations();
  const saved = finder.savedAddresses;
  if (saved.length === 0) return null;
  return (
    <Box
      role="group"
      aria-label={l10n.labelAddresses}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 1 }}
    >
      {saved.map((address, index) => (
        <Button
          key={index}
          variant="outlined"
          size="small"
          startIcon={address.isDefault ? <Star /> : <Home />}
          onClick={() => finder.pickSavedAddress(address)}
          sx={{ maxWidth: '100%', textTransform: 'none', textAlign: 'start' }}
        >
          {address.longAddress}
        </Button>
      ))}
    </Box>
  );
});
