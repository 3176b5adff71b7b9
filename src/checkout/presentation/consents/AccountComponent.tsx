/*
 * Renders a card that leads a guest to the login and register view, which is reached through the
 * frame's slots service and not imported here. Login and sign-up open the same view and differ in
 * one flag. The screen width decides whether the login button belongs to the card's headline or to
 * its body; the sentence with the sign-up link and the list of advantages stay the same.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { useService } from '@/core/view/useService';
import { KsCardHeadlineLeft } from '@/widgets/ks_cards/KsCardHeadlineLeft';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { schemeOf } from '@/widgets/schemeOf';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/** Invites a guest to sign in or register before ordering. */
export function AccountComponent() {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const slots = useService(frameSlotsToken);
  const scheme = schemeOf(useTheme());
  const { isComputer, isLargeTablet } = useResponsiveLayout();
  // Exactly one of two places gets the login label: on wide screens it goes to the card as
  // actionLabel, elsewhere that is undefined and the body renders its own centred button.
  const wide = isComputer || isLargeTablet;
  // void drops the returned promise, so nothing here waits for the login or reacts to its outcome.
  const signIn = () => void slots.showLoginRegister({ dialogs, l10n });
  const signUp = () => void slots.showLoginRegister({ dialogs, l10n }, { isRegister: true });
  // Raises the first character alone and leaves the rest as translated, so "or" becomes "Or" at
  // the start of the sentence.
  const or = l10n.labelOr.charAt(0).toUpperCase() + l10n.labelOr.slice(1);
  return (
    <KsCardHeadlineLeft
      headline={l10n.labelDoYouHaveAnAccount}
      subline={l10n.labelLogInToOrderFaster}
      actionLabel={wide ? l10n.labelLogin : undefined}
      filledAction
      onAction={signIn}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
        {!wide && (
          <Button variant="contained" onClick={signIn} sx={{ alignSelf: 'center' }}>
            {l10n.labelLogin}
          </Button>
        )}
        <Typography variant="bodyMedium">
          {or}
          <Link
            component="button"
            type="button"
            underline="always"
            onClick={signUp}
            sx={{ color: scheme.tertiary ?? scheme.secondary, verticalAlign: 'baseline' }}
          >
            {l10n.labelSignUp}
          </Link>
          {l10n.labelForManyMoreAdvantages}
        </Typography>
        <Typography variant="bodyMedium">
          {[
            l10n.btnCollectDiscountPoints,
            l10n.btnSaveFavorites,
            l10n.labelVouchers,
            l10n.labelAndMuchMore,
          ].join(', ')}
        </Typography>
      </Box>
    </KsCardHeadlineLeft>
  );
}
