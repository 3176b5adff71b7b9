/*
 * Places the bonus content in the shared home page card, with the theme's secondary colour behind
 * it, and hands the sign-in state on to that content.
 */
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { schemeOf } from '@/widgets/schemeOf';
import { BonusPointsCardContent } from './BonusPointsCardContent';
import { StartPageCard } from './StartPageCard';

/** The bonus points card; only a signed-in customer is offered the loyalty page. */
export function HomeBonusPointCard({ isLoggedIn }: { isLoggedIn: boolean }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const secondary = schemeOf(useTheme()).secondary;
  // The label is passed for guests too; leaving out the handler is enough, since the card draws
  // its button only when it has both.
  return (
    <StartPageCard
      title={l10n.labelBonusPoint}
      actionLabel={l10n.labelAllCoupons}
      onAction={isLoggedIn ? () => void NavigationHelper.goToLoyaltyScreen(navigator) : undefined}
      color={secondary}
    >
      <BonusPointsCardContent isLoggedIn={isLoggedIn} />
    </StartPageCard>
  );
}
