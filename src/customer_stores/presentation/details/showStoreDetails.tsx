import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import type { AppNavigator } from '@/router/AppNavigator';
import { NavigationHelper } from '@/router/NavigationHelper';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { ResponsiveLayout } from '@/widgets/ResponsiveLayout';
import { StoreDetailsDesktopView } from './StoreDetailsDesktopView';
import { safeHtmlReady } from '@/widgets/safeHtml';

/**
 * The chosen store's details: a dialog from 600 pixels of width on, else the details page (the dialog too
 * for a caller without a navigator).
 */
export function showStoreDetails(
  dialogs: KsDialogController,
  l10n: AppLocalizations,
  nav: AppNavigator | undefined,
  width: number = window.innerWidth,
): Promise<unknown> {
  if (nav === undefined || ResponsiveLayout.isAtLeastTablet(width)) {
    // the details draw the store's HTML
    return safeHtmlReady().then(() =>
      KsShowAlertDialog.showKSDialog(dialogs, l10n.labelSelectStore, {
        singleKey: 'store_details',
        content: <StoreDetailsDesktopView />,
      }),
    );
  }
  return NavigationHelper.goStoreDetailsScreen(nav);
}
