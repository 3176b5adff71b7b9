/*
 * Puts together the loyalty page around one view model, which the outer component obtains through
 * the view widget and passes down. The content component starts the account load after mounting
 * and then chooses by login state between the account with its history and a guest card. The bonus
 * code entry comes in from the caller and is only passed through, so this page does not depend on
 * how it is built.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useService } from '@/core/view/useService';
import { ViewWidget } from '@/core/view/ViewWidget';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { Root } from '@/frame/root/Root';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsCardHeadlineLeft } from '@/widgets/ks_cards/KsCardHeadlineLeft';
import { LoyaltyDescription } from '@/widgets/LoyaltyDescription';
import { UserLoyaltyComponent } from './UserLoyaltyComponent';
import { UserLoyaltyHistoryComponent } from './UserLoyaltyHistoryComponent';
import { UserLoyaltyViewModel } from './UserLoyaltyViewModel';

/**
 * Shows the programme's description, or passes null when the view model has no loyalty settings,
 * above a login button that opens the frame's login and registration slot.
 */
function GuestBody({ vm }: { vm: UserLoyaltyViewModel }) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const slots = useService(frameSlotsToken);
  return (
    <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}>
      <LoyaltyDescription html={vm.loyaltySettings?.description ?? null} />
      <Button variant="contained" onClick={() => void slots.showLoginRegister({ dialogs, l10n })}>
        {l10n.labelLogin}
      </Button>
    </Card>
  );
}

/**
 * Being an observer, it follows the login state it reads for the back button during its own
 * render. A change there renders it again and gives the frame a new builder, which swaps the guest
 * card for the account without navigating.
 */
const UserLoyaltyPageContent = observer(function UserLoyaltyPageContent({
  vm,
  bonusCodeEntry,
}: {
  vm: UserLoyaltyViewModel;
  /**
   * Shown within the account part only; a guest never gets to see it.
   */
  bonusCodeEntry: ReactNode;
}) {
  const l10n = useAppLocalizations();
  // Used for a guest's back button, which leads to the articles; for a logged-in customer no
  // handler is passed and the title bar is left to its own behaviour.
  const navigator = useAppNavigator();
  // Loading flips the account's loading flag at once, and other mounted components may observe it,
  // so it must wait until rendering is done. It runs again only for a different view model. React
  // takes the returned value as the effect's cleanup, so loadAccount must return nothing or a
  // function, not a promise.
  useEffect(() => vm.loadAccount(), [vm]);
  return (
    <Root
      headers={[
        <PageTitleBar
          key="title"
          title={l10n.labelBonusPoint}
          showBack
          showTitle
          onBack={vm.isLoggedIn ? undefined : () => void NavigationHelper.goToArticles(navigator)}
        />,
      ]}
      showBottomNavigation
      builder={(_constraints, margin) => (
        <PageScrollArea sx={{ px: `${margin}px`, py: 2 }}>
          <Box sx={{ px: 2, pb: 6, display: 'flex', flexDirection: 'column', gap: 2 }}>
            {vm.isLoggedIn ? (
              <>
                <UserLoyaltyComponent vm={vm} bonusCodeEntry={bonusCodeEntry} />
                <KsCardHeadlineLeft headline={l10n.labelPointHistory}>
                  <UserLoyaltyHistoryComponent />
                </KsCardHeadlineLeft>
              </>
            ) : (
              <GuestBody vm={vm} />
            )}
          </Box>
        </PageScrollArea>
      )}
    />
  );
});

/**
 * The customer's points page: the account, its history and the bonus codes; a guest reads what the
 * programme is and signs in here, and the page turns into the account in place.
 */
export function UserLoyaltyPage({ bonusCodeEntry }: { bonusCodeEntry: ReactNode }) {
  // The content is a separate component because its effect needs the view model, which exists only
  // inside this callback.
  return (
    <ViewWidget viewModel={UserLoyaltyViewModel}>
      {(vm) => <UserLoyaltyPageContent vm={vm} bonusCodeEntry={bonusCodeEntry} />}
    </ViewWidget>
  );
}
