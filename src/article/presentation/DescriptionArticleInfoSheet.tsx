/*
 * Shows an article's description in an alert dialog with one button, using the dialogs and texts
 * passed in on each call, so the class keeps no state.
 */
import type { Article } from '@/article/domain/Article';
import type { ArticleInfoSheet } from '@/article/domain/ArticleInfoSheet';
import type { FrameDialogContext } from '@/widgets/apps/frame_services/FrameSlots';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsDialogActionType } from '@/widgets/ks_alert_views/KsDialogActionType';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';

/** The product info until the nutrition data exist: the article's name and description in the house dialog. */
export class DescriptionArticleInfoSheet implements ArticleInfoSheet {
  show({ dialogs, l10n }: FrameDialogContext, article: Article): void {
    // Only a null or undefined description falls back to the general label; an empty one is kept.
    // The result is discarded, so callers cannot wait for the dialog to close.
    void KsShowAlertDialog.showKSDialog(dialogs, article.name, {
      subTitle: article.description ?? l10n.labelProductInformation,
      actions: [new KsDialogAction(l10n.labelOkay, KsDialogActionType.positive, () => undefined)],
    });
  }
}
