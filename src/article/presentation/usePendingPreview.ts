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
 * The article a preview link chose: its configuration opens once the list holds it, or a dialog says it cannot
 * be ordered; the preview is forgotten either way. A list in the background of the preview leaves it alone.
 */
export function usePendingPreview(vm: ArticlesViewModel, background: boolean): void {
  const navigator = useAppNavigator();
  const dialogs = useKsDialogs();
  const l10n = useAppLocalizations();
  useEffect(() => {
    if (background) return;
    return reaction(
      () => (vm.hasArticlePreviewPending ? vm.articlePreviewCartItem : null),
      (line) => {
        if (line === null) return;
        if (line.article.isValid) {
          if (line.kind === 'menu') void NavigationHelper.goToArticleMenu(navigator, line);
          else
            void NavigationHelper.goToArticleToppings(line, navigator, {
              showMandantoryToppingDirectly: false,
            });
        } else {
          requestAnimationFrame(
            () =>
              void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelNotificationInformation, {
                subTitle: l10n.errorArticleAddToCart,
                actions: [new KsDialogAction(l10n.labelOkay, 'positive', () => undefined)],
              }),
          );
        }
        vm.resetArticlePreviewCartItem();
      },
      { fireImmediately: true },
    );
  }, [background, dialogs, l10n, navigator, vm]);
}
