import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useFrameNavigator } from '@/frame/frame_services/useFrameNavigator';
import { useService } from '@/core/view/useService';

/** Back into the shop: to the home page when the tenant has no start route, else to the article list. */
export function GoBackToArticleButton() {
  const l10n = useAppLocalizations();
  const navigator = useFrameNavigator();
  const start = useService(frameTenantToken).kestovaThemeSettings.settings.constants.legacyStartRoute;
  const home = start === '';
  return (
    <Box sx={{ py: 3, display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="outlined"
        onClick={() => (home ? navigator.goToHomeScreen() : navigator.goToArticles())}
      >
        {home ? l10n.labelNewOrder : l10n.labelBackToTheProductSelection}
      </Button>
    </Box>
  );
}
