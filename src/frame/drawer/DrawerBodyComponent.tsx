/*
 * Builds the drawer's entries as a keyed array and then draws them as one list with dividers
 * between neighbours. The session mode and tenant flags decide which fixed entries are pushed,
 * while configuredEntry turns each tenant-configured item into a commodity section, a link or
 * nothing. Push order is display order. Taps work through callbacks: the drawer is closed, and the
 * navigator or a slot takes over.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { alpha, useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useService } from '@/core/view/useService';
import { CommoditiesDrawerItems } from '@/frame/drawer/CommoditiesDrawerItems';
import type { DrawerViewModel } from '@/frame/drawer/DrawerViewModel';
import { DrawerMenuItem } from '@/frame/drawer/DrawerMenuItem';
import { configuredEntry } from '@/frame/drawer/drawerRules';
import type { FrameNavigator } from '@/frame/frame_services/FrameNavigator';
import type { FrameDialogContext, FrameSlots } from '@/frame/frame_services/FrameSlots';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';

export interface DrawerBodyComponentProps {
  readonly viewModel: DrawerViewModel;
  readonly navigator: FrameNavigator;
  readonly slots: FrameSlots;
  /**
   * Called at tap time, so a dialog gets the context that is current then.
   */
  readonly dialogContext: () => FrameDialogContext;
  readonly closeDrawer: () => void;
}

/** The menu entries: profile, sign-in or sign-out, the tenant's entries, privacy settings and country switch. */
export function DrawerBodyComponent({
  viewModel,
  navigator,
  slots,
  dialogContext,
  closeDrawer,
}: DrawerBodyComponentProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const constants = useService(frameTenantToken).kestovaThemeSettings.settings.constants;
  // Plain reads during render: this component is not an observer, so a later change of isUserMode
  // does not redraw it by itself.
  const { isUserMode, isExternal, disableCustomerArea } = viewModel;
  // Collecting the entries first lets the divider logic look at what is really shown, whichever
  // conditions held.
  const entries: { key: string; node: ReactNode }[] = [];

  if (isUserMode && !isExternal) {
    entries.push({
      key: 'profile',
      node: (
        <DrawerMenuItem
          title={l10n.labelProfile}
          fontWeight={700}
          onTap={() => {
            closeDrawer();
            navigator.goToProfile();
          }}
        />
      ),
    });
  }
  // Both switches must agree: a disabled customer area hides sign-in and sign-out even where
  // enableLoginAndRegister is set.
  if (!disableCustomerArea && constants.enableLoginAndRegister) {
    entries.push({
      key: 'login',
      node: isUserMode ? (
        <DrawerMenuItem
          title={l10n.btnLogout}
          fontWeight={700}
          onTap={() => {
            // Logout is started but not awaited, so the drawer closes and the home screen is
            // requested without waiting for it to finish.
            void viewModel.logout();
            closeDrawer();
            navigator.goToHomeScreen();
          }}
        />
      ) : (
        <DrawerMenuItem
          title={l10n.btnLogin}
          fontWeight={700}
          onTap={() => {
            // The drawer closes before the sign-in dialog is requested, so the dialog is not
            // opened from a drawer still asked to be open.
            closeDrawer();
            void slots.showLoginRegister(dialogContext());
          }}
        />
      ),
    });
  }
  viewModel.drawerItems.forEach((item, index) => {
    // The rules stay free of view model and navigator; they get plain flags and a function. For
    // example, a guest's '/profile' item comes back as 'none', while '/cookies' becomes a link
    // with the action 'cookies'.
    const entry = configuredEntry(item, {
      showGroupOrder: viewModel.showGroupOrder,
      disableCustomerArea,
      isUserMode,
      isFullUrl: (t) => navigator.isFullUrl(t),
    });
    // A skipped item leaves a gap in the numbering: if item 0 is 'none', the next key is still
    // item1, so keys stay unique and tied to the configured position.
    if (entry.kind === 'none') return;
    if (entry.kind === 'commodities') {
      entries.push({
        key: `item${index}`,
        node: (
          <CommoditiesDrawerItems
            onSelect={(id) => viewModel.setCommodity(id)}
            commodities={() => viewModel.commodities}
            goToArticles={() => navigator.goToArticles()}
            closeDrawer={closeDrawer}
            asList={constants.isDrawerCommoditiesViewAsList}
          />
        ),
      });
      // Leaves only this callback, so the item is not also added as a link; its configured label
      // is not used, since the section brings its own title.
      return;
    }
    entries.push({
      key: `item${index}`,
      node: (
        <DrawerMenuItem
          title={entry.label}
          fontWeight={entry.bold ? 700 : undefined}
          onTap={() => {
            closeDrawer();
            // Cookies open a sheet instead of a route; both other actions go through goToRoute,
            // and just 'newTab', given for items with an external address, sets newTab to true.
            if (entry.action === 'cookies') slots.showCookiesDetailsSheet(dialogContext());
            else navigator.goToRoute(entry.target, { newTab: entry.action === 'newTab' });
          }}
        />
      ),
    });
  });
  if (!isExternal) {
    entries.push({
      key: 'privacy',
      node: (
        <DrawerMenuItem
          title={l10n.labelDataPrivacySettings}
          fontWeight={700}
          onTap={() => {
            closeDrawer();
            slots.showCookiesDetailsSheet(dialogContext());
          }}
        />
      ),
    });
  }
  // Pushed without a condition, so the list has at least this entry and it stays last.
  entries.push({
    key: 'country',
    node: (
      <DrawerMenuItem
        title={l10n.labelSwitchCountry}
        fontWeight={700}
        trailing={<ArrowForward aria-hidden />}
        onTap={() => {
          closeDrawer();
          slots.showConsentToSwitchCountry(dialogContext());
        }}
      />
    ),
  });

  const dividerColor = alpha(theme.palette.divider, 0.05);
  return (
    <List disablePadding>
      {entries.map((entry, i) => (
        <Fragment key={entry.key}>
          {i > 0 && <Divider component="li" aria-hidden sx={{ borderColor: dividerColor }} />}
          <li>{entry.node}</li>
        </Fragment>
      ))}
    </List>
  );
}
