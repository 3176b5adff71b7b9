/*
 * Offers sign-in and registration as two equally wide buttons that differ in their label alone.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useLoginRegister } from './useLoginRegister';

/** Sign-in and registration side by side, below the finder card's "or". */
export function LoginAndRegisterButton() {
  const l10n = useAppLocalizations();
  // Both buttons share this one handler, so it cannot tell which of them was pressed.
  const open = useLoginRegister();
  return (
    <Box sx={{ display: 'flex', gap: 0.5 }}>
      <Button variant="outlined" onClick={open} sx={{ flex: 1 }}>
        {l10n.storeFinderLoginBtn}
      </Button>
      <Button variant="outlined" onClick={open} sx={{ flex: 1 }}>
        {l10n.storeFinderRegister}
      </Button>
    </Box>
  );
}
