/*
 * Draws a fixed square of 120 by 120 pixels with two centred texts, both formatted by the caller.
 * The corner radius comes from the tenant's settings, and the text colour is derived from the fill
 * so that the two stay matched.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useService } from '@/core/view/useService';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { readableTextOn } from './readableText';

/** The square points badge: the balance above its unit, on the primary colour. */
export function LoyaltyPointsComponent({ points, unit }: { points: string; unit: string }) {
  const radius = useService(frameTenantToken).kestovaThemeSettings.settings.constants.elementBorderRadius;
  // Without flexShrink 0 a narrow row would squeeze the square; a long number breaks at any
  // character instead of overflowing.
  return (
    <Box
      data-testid="loyalty_points_badge"
      sx={(theme) => ({
        width: 120,
        height: 120,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        bgcolor: 'primary.main',
        color: readableTextOn(theme.palette.primary.main),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      })}
    >
      <Typography variant="labelLarge" component="span" sx={{ overflowWrap: 'anywhere', px: 1 }}>
        {points}
      </Typography>
      <Typography variant="labelLarge" component="span">
        {unit}
      </Typography>
    </Box>
  );
}
