import { reaction } from 'mobx';
import { useEffect, type ReactNode } from 'react';
import type { Resource } from '@/core/resource/Resource';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsDialogActionType } from '@/widgets/ks_alert_views/KsDialogActionType';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import type { MakeReorderResult } from '../../data/models/MakeReorderResult';

/** Turns each new reorder result into the article list, the subscription checkout or a notice. */
export function ReorderMissingArticlesReactionBuilder({
  resource,
  children,
}: {
  resource: Resource<MakeReorderResult>;
  children?: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const dialogs = useKsDialogs();
  useEffect(
    () =>
      reaction(
        () => resource.data,
        (result) => {
          if (result === null) return;
          const notice = (subTitle: string) =>
            void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelNotificationInformation, {
              subTitle,
              actions: [new KsDialogAction(l10n.labelOkay, KsDialogActionType.positive, () => undefined)],
            });
          switch (result.kind) {
            case 'success':
              void NavigationHelper.goToArticles(navigator);
              break;
            case 'subscription':
              void NavigationHelper.goToCheckoutSubscription(
                navigator,
                result.articleId,
                result.commodityGroupId,
              );
              break;
            case 'missingArticles':
              notice(`${l10n.labelUnavailableItems}${result.articleNames.join(', ')}`);
              break;
            case 'noArticleInMenuGroup':
              notice(`${l10n.labelNoArticleIsSelectedInTheMenuGroup}${result.menuGroupNames.join(', ')}`);
              break;
            case 'noToppingInToppingGroup':
              notice(
                `${l10n.labelNoArticleIsSelectedInTheToppingGroup}${result.toppingGroupNames.join(', ')}`,
              );
              break;
          }
        },
      ),
    [resource, l10n, navigator, dialogs],
  );
  return <>{children}</>;
}
