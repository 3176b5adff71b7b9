/*
 * Builds the two account buttons once and places them in one of two layouts, depending on the
 * screen size. Both buttons run the same handler.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { useLoginRegister } from './useLoginRegister';

/** The finder dialog's sign-in offer: both buttons with what an account brings. */
export function LoginRegisterWithDescription() {
  const l10n = useAppLocalizations();
  const { isPhone } = useResponsiveLayout();
  const open = useLoginRegister();
  // Kept as an element, so that the phone and the wide layout show the same button; the same goes
  // for the one below.
  const login = (
    <Button variant="contained" onClick={open} sx={{ flex: 1 }}>
      {l10n.storeFinderLoginButton}
    </Button>
  );
  const register = (
    <Button variant="outlined" onClick={open} sx={{ flex: 1 }}>
      {l10n.storeFinderRegisterButton}
    </Button>
  );
  // A phone stacks the buttons at full width and shows one explanation beneath them.
  if (isPhone) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
        {login}
        {register}
        <Typography variant="bodyMedium" sx={{ textAlign: 'center', px: 1 }}>
          {l10n.storeFinderLoginExplainLabel}
        </Typography>
      </Box>
    );
  }
  // Wider screens put the buttons side by side over two explanations, with equal flex shares so
  // that the columns line up.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {login}
        {register}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
        <Typography variant="bodyMedium" sx={{ flex: 1 }}>
          {l10n.storeFinderRegisterExplainLabel}
        </Typography>
        <Typography variant="bodyMedium" sx={{ flex: 1 }}>
          {l10n.storeFinderLoginExplainLabel}
        </Typography>
      </Box>
    </Box>
  );
}
