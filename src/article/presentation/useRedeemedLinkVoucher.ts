/*
 * Watches the view model's voucher redemption and turns its outcome into a dialog or a navigation.
 * The watch lives in an effect, which disposes of it on unmounting and sets it up again when a
 * dependency changes.
 */
import { reaction } from 'mobx';
import { useEffect } from 'react';
import type { ArticlesViewModel } from '@/article/presentation/ArticlesViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';

/**
 * The outcome of redeeming a link's voucher code: a refusal says why; a voucher whose article needs
 * configuring opens that article's page with the voucher.
 */
export function useRedeemedLinkVoucher(vm: ArticlesViewModel, background: boolean): void {
  const navigator = useAppNavigator();
  const dialogs = useKsDialogs();
  const l10n = useAppLocalizations();
  useEffect(() => {
    if (background) return;
    const resource = vm.redeemVoucherResource;
    // It does not fire on set-up, so an outcome already present is not acted on, and new texts or
    // a new navigator do not repeat a dialog or a navigation.
    return reaction(
      () => ({ error: resource.error, result: resource.data }),
      ({ error, result }) => {
        // An error goes first, whatever the data holds; a result of another kind, or none, does
        // nothing here.
        if (error !== null) {
          void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelNotificationInformation, {
            subTitle: error.localizedMessage(l10n),
            actions: [new KsDialogAction(l10n.labelSmallOkay, 'positive', () => undefined)],
          });
        } else if (result?.kind === 'configureArticle') {
          const { cartItem: line, voucher } = result;
          if (line.kind === 'menu') void NavigationHelper.goToArticleMenu(navigator, line, { voucher });
          else if (line.kind === 'article')
            void NavigationHelper.goToArticleToppings(line, navigator, { voucher });
        }
      },
    );
  }, [background, dialogs, l10n, navigator, vm]);
}
