/*
 * Builds the confirmation dialog for a bought subscription and opens it from a hook one animation
 * frame after the page's effects. The hook passes the route's name on as the article name, which
 * is cut out of the translated sentence and set in bold between the remaining parts. A ref
 * remembers the last name shown, so later renders with the same name open nothing.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { splitAtName } from '@/article/presentation/subscriptionDoneText';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';

/** Confirms a subscription just bought and says how it is redeemed; completes when it closes. */
export function showSuccessfulArticleSubscription(
  dialogs: KsDialogController,
  l10n: AppLocalizations | null,
  articleName: string,
): Promise<unknown> {
  // Without texts no dialog opens, and the promise resolves at once with null.
  if (l10n === null) return Promise.resolve(null);
  // 'Abo: Coffee subscription erfolgreich abonniert.' gives 'Abo: ' and ' erfolgreich abonniert.'.
  // If the sentence lacks the name, all of it comes before and the bold name follows it.
  const { before, after } = splitAtName(l10n.labelSubscribedForArticle(articleName), articleName);
  return KsShowAlertDialog.showKSDialog(dialogs, l10n.labelSubscriptionCompleted, {
    dismissible: true,
    scrollable: true,
    actions: [new KsDialogAction(l10n.labelDoneAndGoToArticles, 'positive', () => undefined)],
    content: (
      <Box>
        <Typography variant="bodyLarge" component="p" sx={{ mb: 2 }}>
          {before !== '' && <span>{before}</span>}
          <Box component="span" sx={{ fontWeight: 700 }}>
            {articleName}
          </Box>
          {after !== '' && <span>{after}</span>}
        </Typography>
        <Card variant="outlined" sx={{ p: 2 }}>
          <Typography
            variant="titleSmall"
            component="p"
            sx={{ mb: 1, display: 'flex', gap: 1, alignItems: 'center' }}
          >
            <CheckCircleOutline aria-hidden fontSize="small" />
            {l10n.labelSubscriptionQuestion}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
            <ShoppingCartOutlined aria-hidden fontSize="small" />
            <Typography variant="bodyMedium">{l10n.labelSubscriptionExplanation}</Typography>
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <PersonOutline aria-hidden fontSize="small" />
            <Typography variant="bodyMedium">{l10n.labelSubscriptionFinding}</Typography>
          </Box>
        </Card>
      </Box>
    ),
  });
}

/** After the page's first frame, the confirmation of the subscription the route names, once per navigation. */
export function useSubscriptionDoneDialog(sub: string | undefined): void {
  const dialogs = useKsDialogs();
  const l10n = useAppLocalizations();
  // A ref, since setting it must not render again. It holds only the last name: A, then B, then A
  // shows three dialogs, while A, then undefined, then A shows one. A new mount starts from null.
  const shownFor = useRef<string | null>(null);
  useEffect(() => {
    if (sub === undefined || shownFor.current === sub) return;
    // counted as shown only once it is: a set-up undone before the frame (new texts, React's development
    // mode) leaves it to the next one
    const frame = requestAnimationFrame(() => {
      shownFor.current = sub;
      void showSuccessfulArticleSubscription(dialogs, l10n, sub);
    });
    // Stops a frame still waiting; once it has run, this does nothing and the open dialog stays.
    return () => cancelAnimationFrame(frame);
  }, [dialogs, l10n, sub]);
}
