/*
 * Draws the group order page: a titled frame whose content waits behind the loaded gate and then
 * shows either the running order's details or the start-or-join form. The invite code and name
 * pass from the page through the gate down to the form. A progress bar stands in while the
 * repository loads, and GroupOrderComponent does not mount until the gate lets it through, so its
 * view model is first requested after that.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { observer } from 'mobx-react-lite';
import { useViewModel } from '@/core/view/useViewModel';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { Root } from '@/frame/root/Root';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { GroupOrderDetailsComponent } from './GroupOrderDetailsComponent';
import { GroupOrderLoadedGate } from './GroupOrderLoadedGate';
import { GroupOrderViewModel } from './GroupOrderViewModel';
import { InitiateGroupOrderComponent } from './InitiateGroupOrderComponent';

/** The running group order's details, or the form that starts or joins one; it switches as the token comes and goes. */
export const GroupOrderComponent = observer(function GroupOrderComponent({
  inviteCode,
  name,
}: {
  inviteCode: string | null;
  name: string | null;
}) {
  // The flag is read inside the observer, so creating, joining or ending an order swaps the
  // content in place without navigation. While an order is active, inviteCode and name go unused.
  const vm = useViewModel(GroupOrderViewModel);
  return vm.isGroupOrderActive ? (
    <GroupOrderDetailsComponent />
  ) : (
    <InitiateGroupOrderComponent inviteCode={inviteCode} name={name} />
  );
});

/** The group order page; an invite link opens it with its code. */
export function GroupOrderPage({ inviteCode, name }: { inviteCode: string | null; name: string | null }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <Root
      headers={[
        <PageTitleBar
          key="title"
          title={l10n.labelGroupOrder}
          showBack
          showTitle
          onBack={() => void NavigationHelper.goBackOrHome(navigator)}
        />,
      ]}
      showBottomNavigation
      showFloatingButton
      builder={(_, margin) => (
        <PageScrollArea sx={{ px: `${margin}px`, pt: 2 }}>
          <Box sx={{ maxWidth: 720, mx: 'auto', pb: '112px' }}>
            <GroupOrderLoadedGate fallback={<LinearProgress aria-label={l10n.labelGroupOrder} />}>
              <GroupOrderComponent inviteCode={inviteCode} name={name} />
            </GroupOrderLoadedGate>
          </Box>
        </PageScrollArea>
      )}
    />
  );
}
