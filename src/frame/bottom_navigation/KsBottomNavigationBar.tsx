/*
 * Turns the tenant's tab settings into a row of items inside the notched bar and carries out what
 * a tap means. Rendering asks bottomTabItems for the entries, including the gap under the floating
 * button, and marks the one matching the navigator's location. A tap passes the tab's index and
 * URI to tabAction, which only decides; the handler here then navigates, opens a login or shows a
 * dialog.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { mapToIconData } from '@/widgets/icons/mapToIconData';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsDialogActionType } from '@/widgets/ks_alert_views/KsDialogActionType';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { schemeOf } from '@/widgets/schemeOf';
import { iconButtonColorOf } from '@/frame/frame_services/themeColors';
import { KsBottomBar } from '@/frame/bottom_navigation/KsBottomBar';
import { KsBottomBarItem } from '@/frame/bottom_navigation/KsBottomBarItem';
import { bottomTabItems, tabAction } from '@/frame/bottom_navigation/bottomTabItems';
import type { Rect } from '@/frame/bottom_navigation/CustomCircularNotchedRectangle';
import { useFrameNavigator } from '@/frame/frame_services/useFrameNavigator';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';

export interface KsBottomNavigationBarProps {
  /** Whether a customer was signed in when the page frame was built. */
  readonly isLoggedIn: boolean;
  /**
   * Sizes the drawn outline, while the row of items fills its container, so this must equal the
   * rendered width or the notch and background drift away from the tabs.
   */
  readonly width: number;
  /** The docked floating button's rectangle in the bar's coordinates, for the notch. */
  readonly guest: Rect | null;
}

/** The bottom navigation of phones, built from the tenant's tabs; the selection follows the location. */
export const KsBottomNavigationBar = observer(function KsBottomNavigationBar({
  isLoggedIn,
  width,
  guest,
}: KsBottomNavigationBarProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const scheme = schemeOf(theme);
  const dialogs = useKsDialogs();
  const navigator = useFrameNavigator();
  const slots = useService(frameSlotsToken);
  const { constants, styles } = useService(frameTenantToken).kestovaThemeSettings.settings;
  // On the inverse surface background the unselected tabs need the colour meant for that ground,
  // with the plain surface colour as fallback when the scheme defines none.
  const unselected =
    constants.bottomBarBkgColor === 'inverseSurfaceColor'
      ? (scheme.onInverseSurface ?? scheme.surface)
      : iconButtonColorOf(theme);

  // The index is the position among the tenant's tabs and does not count the gap: the third tab
  // has index 2 although it is the fourth entry in the row.
  const onTap = (index: number, uri: string) => {
    switch (tabAction(index, uri, isLoggedIn, constants.hideSOTLogin)) {
      case 'goSafe':
        navigator.goSafe(uri);
        return;
      case 'login':
        // The result is not awaited, so the tap handler returns at once and nothing here depends
        // on how the login ends.
        void slots.showLoginRegister({ dialogs, l10n });
        return;
      case 'sotDisabled':
        // Reached only when signed in with the terminal login hidden; the button's callback does
        // nothing.
        void KsShowAlertDialog.showKSDialog(dialogs, l10n.lableSOTLoginDisabled, {
          actions: [new KsDialogAction(l10n.labelSmallOkay, KsDialogActionType.positive, () => undefined)],
        });
        return;
      case 'sotLogin':
        slots.showSotLogin({ dialogs, l10n });
    }
  };

  // The gap's key can be a constant because bottomTabItems adds at most one, before index 2; with
  // two tabs or fewer there is none.
  return (
    <Box component="nav" sx={{ width: '100%' }}>
      <KsBottomBar width={width} guest={guest}>
        {bottomTabItems(constants.bottomTabs, navigator.location).map((entry) =>
          entry.kind === 'spacer' ? (
            <Box component="li" key="spacer" aria-hidden sx={{ width: '20vw', flexShrink: 0 }} />
          ) : (
            <Box component="li" key={`${entry.index}`} sx={{ display: 'flex' }}>
              <KsBottomBarItem
                icon={mapToIconData(entry.tab.iconName, entry.tab.icon)}
                label={entry.tab.label}
                isSelected={entry.isSelected}
                color={entry.isSelected ? scheme.primary : unselected}
                borderRadius={styles.borderRadius}
                onTap={() => onTap(entry.index, entry.tab.uri)}
              />
            </Box>
          ),
        )}
      </KsBottomBar>
    </Box>
  );
});
