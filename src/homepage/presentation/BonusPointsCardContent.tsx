/*
 * Switches the body of the bonus card on the sign-in state handed down by its parent. A signed-in
 * customer gets the component that loads and shows the account, so for a guest no loyalty view
 * model is asked for here. A guest gets two lines of text, a button that leads to the profile
 * page, and the same picture in the other half.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useFrameNavigator } from '@/frame/frame_services/useFrameNavigator';
import { schemeOf } from '@/widgets/schemeOf';
import { BonusPointImageWidget } from './BonusPointImageWidget';
import { BonusPointsCardLoggedInContent } from './BonusPointsCardLoggedInContent';

/** The points of a signed-in customer, or the invitation to collect them with an account. */
export function BonusPointsCardContent({ isLoggedIn }: { isLoggedIn: boolean }) {
  const l10n = useAppLocalizations();
  // The button below goes through the frame's navigator, whereas the card's title action uses the
  // app's own.
  const navigator = useFrameNavigator();
  const onPrimary = schemeOf(useTheme()).onPrimary;
  // This return has to stay below the hooks: isLoggedIn can change while the card is mounted, and
  // React needs the same hooks in the same order on every render.
  if (isLoggedIn) return <BonusPointsCardLoggedInContent />;
  return (
    <Box sx={{ display: 'flex', height: '100%' }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          color: onPrimary,
        }}
      >
        <Box>
          <Typography variant="labelLarge" component="p">
            {l10n.labelCollectBonusPoints}
          </Typography>
          <Typography variant="labelSmall" component="p" sx={{ mt: 1 }}>
            {l10n.labelBonusPointsOnlyWithAccount}
          </Typography>
        </Box>
        <Button
          variant="text"
          color="inherit"
          disableRipple
          startIcon={<ArrowForwardIcon aria-hidden />}
          onClick={() => navigator.goToProfile()}
          sx={{
            p: 0,
            minWidth: 0,
            maxWidth: '100%',
            // the theme's text buttons take the accent by a two-class rule, which a plain colour would lose to
            '&.MuiButton-text': { color: onPrimary },
            justifyContent: 'flex-start',
            textAlign: 'start',
          }}
        >
          {l10n.labelLoginRegister}
        </Button>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <BonusPointImageWidget />
      </Box>
    </Box>
  );
}
