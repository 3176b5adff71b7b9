/*
 * Carries out what a reorder result asks for, either a navigation or an information dialog. The
 * mapping is a plain function that takes its navigator and dialogs as arguments, so code without
 * this component mounted can use it too. The component wraps that function in a MobX reaction on a
 * resource, which lasts as long as the component is mounted.
 */
import { reaction } from 'mobx';
import { useEffect, type ReactNode } from 'react';
import type { Resource } from '@/core/resource/Resource';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { AppNavigator } from '@/router/AppNavigator';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsDialogActionType } from '@/widgets/ks_alert_views/KsDialogActionType';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import type { MakeReorderResult } from '../../data/models/MakeReorderResult';

/** Where a reorder's result leads: the article list, the subscription checkout or a notice. */
export function followReorderResult(
  result: MakeReorderResult,
  {
    navigator,
    dialogs,
    l10n,
  }: { navigator: AppNavigator; dialogs: KsDialogController; l10n: AppLocalizations },
): void {
  // The single button has an empty handler, and a notice starts no navigation.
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
      void NavigationHelper.goToCheckoutSubscription(navigator, result.articleId, result.commodityGroupId);
      break;
    case 'missingArticles':
      // The names follow the label directly, so the label's text has to end with its own
      // separator. Cola and Fries are appended as "Cola, Fries".
      notice(`${l10n.labelUnavailableItems}${result.articleNames.join(', ')}`);
      break;
    case 'noArticleInMenuGroup':
      notice(`${l10n.labelNoArticleIsSelectedInTheMenuGroup}${result.menuGroupNames.join(', ')}`);
      break;
    case 'noToppingInToppingGroup':
      notice(`${l10n.labelNoArticleIsSelectedInTheToppingGroup}${result.toppingGroupNames.join(', ')}`);
      break;
  }
}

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
  // The effect returns the reaction's disposer, so the reaction ends on unmount and is replaced
  // when a dependency changes. A reaction does not fire for the value it finds at creation, so a
  // result already followed is not followed again after such a replacement.
  useEffect(
    () =>
      reaction(
        () => resource.data,
        (result) => {
          if (result !== null) followReorderResult(result, { navigator, dialogs, l10n });
        },
      ),
    [resource, l10n, navigator, dialogs],
  );
  return <>{children}</>;
}
