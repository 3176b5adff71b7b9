/*
 * Puts the article info sheet together: the component creates the view model for one article, and
 * showArticleAllergenInfo wraps it in a dialog titled with the article's name. Progress and error
 * stand above the information instead of replacing it, so an answer that is already there stays
 * readable during a new download or after a failed one.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useViewModel } from '@/core/view/useViewModel';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsDialogActionType } from '@/widgets/ks_alert_views/KsDialogActionType';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { ArticleInfoViewModel, type SheetArticle } from './ArticleInfoViewModel';
import { ArticleInformation } from './ArticleInformation';

/** The article info sheet's content: nutrition, allergens, additives and food information of one article. */
export const KsArticleAllergenInfo = observer(function KsArticleAllergenInfo({
  article,
}: {
  article: SheetArticle;
}) {
  const vm = useViewModel(ArticleInfoViewModel, article, []);
  const l10n = useAppLocalizations();
  // Comes after the hooks, which must not be skipped between renders. A paid voucher's dialog has
  // no content besides its title and button; an absent flag counts as not a voucher.
  if (article.isPaidVoucher === true) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {vm.isLoading ? <LinearProgress aria-label={l10n.labelGroupOrderStatusInProgress} /> : null}
      {vm.error === null ? null : <Typography role="alert">{vm.error.localizedMessage(l10n)}</Typography>}
      <ArticleInformation vm={vm} locale={l10n.localeName} />
    </Box>
  );
});

/** Opens the sheet for the article; returns at once. */
export function showArticleAllergenInfo(
  dialogs: KsDialogController,
  l10n: AppLocalizations,
  article: SheetArticle,
): void {
  // The dialog's promise is dropped, so callers cannot wait for it to close.
  void KsShowAlertDialog.showKSDialog(dialogs, article.name, {
    content: <KsArticleAllergenInfo article={article} />,
    actions: [new KsDialogAction(l10n.labelOkay, KsDialogActionType.positive, () => undefined)],
  });
}
