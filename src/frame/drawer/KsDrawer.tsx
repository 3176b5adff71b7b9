/*
 * Assembles the drawer and wires its three parts to navigation, dialogs and the enclosing panel.
 * ViewWidget supplies the DrawerViewModel, which feeds the header and the entries, while the
 * footer obtains its own settings model. The parts do not reach for the panel themselves: they get
 * closeDrawer and callbacks from here. Header and entries share one scrolling area, and the footer
 * sits beneath it.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { DrawerBodyComponent } from '@/frame/drawer/DrawerBodyComponent';
import { DrawerFooterComponent } from '@/frame/drawer/DrawerFooterComponent';
import { DrawerHeaderComponent } from '@/frame/drawer/DrawerHeaderComponent';
import { DrawerViewModel } from '@/frame/drawer/DrawerViewModel';
import { useFrameNavigator } from '@/frame/frame_services/useFrameNavigator';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { useService } from '@/core/view/useService';
import { useSidebarModalMaybe } from '@/frame/sidebar/KsSidebarModalContext';

/**
 * Reads the view model inside an observer, so a change of the sign-in mode updates the greeting
 * while the drawer is open. DrawerHeaderComponent itself just receives plain values.
 */
const Header = observer(function Header({
  viewModel,
  onProfile,
  onClose,
}: {
  viewModel: DrawerViewModel;
  onProfile: () => void;
  onClose: () => void;
}) {
  return (
    <DrawerHeaderComponent
      isUserMode={viewModel.isUserMode}
      userName={viewModel.userName}
      isExternal={viewModel.isExternal}
      onProfile={onProfile}
      onClose={onClose}
    />
  );
});

/** The app's main menu, shown in the side panel: header, entries and footer. */
export function KsDrawer() {
  // May be absent when the menu is rendered outside a side panel.
  const panel = useSidebarModalMaybe();
  const navigator = useFrameNavigator();
  const slots = useService(frameSlotsToken);
  const dialogs = useKsDialogs();
  const l10n = useAppLocalizations();
  // Does nothing without a panel, so the entries can call it unconditionally.
  const closeDrawer = () => panel?.close();
  // Builds a new object on each call from the dialogs and texts of the current render.
  const dialogContext = () => ({ dialogs, l10n });
  return (
    <ViewWidget viewModel={DrawerViewModel}>
      {(viewModel) => (
        <Box
          component="nav"
          aria-label={l10n.labelMenu}
          sx={{ display: 'flex', flexDirection: 'column', height: '100%', pt: 'env(safe-area-inset-top)' }}
        >
          <Box sx={{ flex: '0 1 auto', overflowY: 'auto', px: 2 }}>
            <Header
              viewModel={viewModel}
              onProfile={() => {
                // Here navigation is requested before closing, the reverse of the profile entry in
                // the body.
                navigator.goToProfile();
                closeDrawer();
              }}
              onClose={closeDrawer}
            />
            {/* the entries follow sign-in changes when the drawer is opened again */}
            <DrawerBodyComponent
              viewModel={viewModel}
              navigator={navigator}
              slots={slots}
              dialogContext={dialogContext}
              closeDrawer={closeDrawer}
            />
          </Box>
          <DrawerFooterComponent
            closeDrawer={closeDrawer}
            onCookieDetails={() => slots.showCookiesDetailsSheet(dialogContext())}
            onAccountManagement={() => {
              // Account management leaves the drawer for another page, so it closes first; the
              // cookie sheet above is opened without closing the drawer.
              closeDrawer();
              navigator.goToAccountDeleteionPage();
            }}
          />
          <Box sx={{ height: 8, flexShrink: 0 }} />
        </Box>
      )}
    </ViewWidget>
  );
}
