/*
 * Draws a static block with a gift icon beside two localized texts on the benefits of registering,
 * without props or state of its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** What a registration brings, above the login form's switch to it. */
export function RegisterInfoWidget() {
  const l10n = useAppLocalizations();
  // The maxWidth lets the 300 pixel block shrink with its parent, so in a 280 pixel column it is
  // 280 wide.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, width: 300, maxWidth: '100%' }}>
      <CardGiftcardOutlined color="primary" aria-hidden />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="h6" component="p">
          {l10n.labelUseRegisterBenefits}
        </Typography>
        <Typography variant="caption" component="p">
          {l10n.labelRegisterBenefits}
        </Typography>
      </Box>
    </Box>
  );
}
