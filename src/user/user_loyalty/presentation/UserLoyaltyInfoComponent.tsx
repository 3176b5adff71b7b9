/*
 * Draws a points balance that its parent passes in, along with the button to the loyalty details
 * and, unless the tenant's constants hide it, a button for signing in by scan. It loads nothing
 * and keeps no state of its own: the balance, unit and loading flag are props, while texts,
 * navigation, dialogs and slots come from hooks. Clicks are handed on to the navigation helper or
 * to the frame's slot.
 */
import LoyaltyOutlinedIcon from '@mui/icons-material/LoyaltyOutlined';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useService } from '@/core/view/useService';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';

/**
 * The points block of the profile's header card, which shows it only for a tenant with its own programme
 * whose constants do not hide the points: the balance, the way to the loyalty page and the terminal sign-in.
 */
export const UserLoyaltyInfoComponent = observer(function UserLoyaltyInfoComponent({
  isLoading,
  points,
  unitLabel,
}: {
  /**
   * Adds a small spinner next to the balance instead of replacing it, so the given points stay
   * readable during a reload.
   */
  isLoading: boolean;
  /**
   * Printed as it is, without rounding or digit grouping: 1200 with the unit P reads "1200 P".
   */
  points: number;
  unitLabel: string;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // Fetched during render because hooks cannot be called in a click handler; the sign-in slot
  // receives it together with the texts.
  const dialogs = useKsDialogs();
  const slots = useService(frameSlotsToken);
  // A true value removes the scan button altogether rather than disabling it.
  const { hideSOTLogin } = useService(frameTenantToken).kestovaThemeSettings.settings.constants;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, width: { xs: '100%', md: 'fit-content' } }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
        <Typography variant="titleMedium" component="h2">
          {l10n.labelPoints}
        </Typography>
        <Button
          variant="text"
          data-testid="loyalty_details_button"
          onClick={() => void NavigationHelper.goToLoyaltyScreen(navigator)}
        >
          {l10n.labelUserSettingLoyaltyDetails}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LoyaltyOutlinedIcon aria-hidden />
        <Typography variant="titleLarge">{`${points} ${unitLabel}`}</Typography>
        {isLoading && <CircularProgress size={16} aria-label={l10n.labelPoints} />}
      </Box>
      {!hideSOTLogin && (
        <Button
          variant="outlined"
          startIcon={<QrCodeScannerIcon />}
          onClick={() => slots.showSotLogin({ dialogs, l10n })}
        >
          {l10n.labelScanToLogin}
        </Button>
      )}
    </Box>
  );
});
