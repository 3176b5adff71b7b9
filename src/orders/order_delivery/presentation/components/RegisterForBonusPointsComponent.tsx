/*
 * Renders a coloured panel with the benefits of registering and a button that calls the frame's
 * showLoginRegister slot. The panel itself does not check whether an invitation makes sense:
 * useBonusPrompt tests the login state, the tenant's settings and whether the slot differs from
 * its default, so that decision belongs before this component is rendered.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { houseIcon } from '@/widgets/icons/IconData';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { schemeOf } from '@/widgets/schemeOf';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';

/** Invites a guest to register and collect points with the next order. */
export function RegisterForBonusPointsComponent({ minHeight }: { minHeight: number }) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  // Handed to the slot together with the localizations on a click, so the slot can use this page's
  // dialog context.
  const dialogs = useKsDialogs();
  const slots = useService(frameSlotsToken);
  // Written below as a px string, because MUI multiplies a bare number in the sx borderRadius by
  // the theme's shape radius.
  const radius = useService(frameTenantToken).kestovaThemeSettings.settings.constants.elementBorderRadius;
  // minHeight is a lower bound, so long translations make the panel grow. The button text falls
  // back to the secondary colour when the scheme has no tertiary one.
  return (
    <Box sx={{ display: 'flex', py: 1 }}>
      <Box
        sx={{
          flex: 1,
          minHeight,
          bgcolor: scheme.primary,
          color: scheme.onPrimary,
          borderRadius: `${radius}px`,
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <Typography variant="titleMedium" sx={{ color: scheme.surface }}>
          {l10n.labelRegisterAndGetBonus}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <HouseIcon icon={houseIcon(59499)} color="inherit" />
          <Box>
            <Typography variant="bodySmall">{l10n.labelRegisterBenefitDescription}</Typography>
            <Typography variant="bodySmall" sx={{ mt: 1 }}>
              {l10n.labelRegisterBenefitDescription2nd}
            </Typography>
          </Box>
        </Box>
        <Button
          variant="contained"
          sx={{
            borderRadius: 999,
            bgcolor: scheme.surface,
            color: scheme.tertiary ?? scheme.secondary,
            alignSelf: 'stretch',
          }}
          onClick={() => void slots.showLoginRegister({ dialogs, l10n })}
        >
          {l10n.storeFinderRegisterButton}
        </Button>
      </Box>
    </Box>
  );
}
