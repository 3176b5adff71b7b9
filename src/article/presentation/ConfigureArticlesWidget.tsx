import { useEffect, useRef } from 'react';
import { ArticleUtils } from '@/article/presentation/ArticleUtils';
import { ConfigureArticlesReminder } from '@/article/presentation/ConfigureArticlesReminder';
import { useArticleScreenContext } from '@/article/presentation/useArticleScreenContext';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { logger } from '@/log/Logger';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';

/** The reminder's text: which vouchers were redeemed, then which article still has to be configured. */
export function configureReminderText(l10n: AppLocalizations, line: CartItem): string {
  return `${l10n.labelVoucherRedeem(CartItemExt.labelForVouchers(line))} \n\n ${l10n.labelItemToBeConfigured(line.article.name)}`;
}

/**
 * Reminds the user, while the list is shown and no dialog is open, of the last line that a voucher brought and
 * that still has to be configured; its button opens that line's configuration. Draws nothing itself.
 */
export function ConfigureArticlesWidget({
  linesToConfigure,
}: {
  linesToConfigure: () => readonly CartItem[];
}) {
  const context = useArticleScreenContext();
  // the page hands a new function on every render; the reminder keeps running over the latest one
  const latest = useRef(linesToConfigure);
  useEffect(() => {
    latest.current = linesToConfigure;
  });
  useEffect(() => {
    const { dialogs, l10n } = context;
    const reminder = new ConfigureArticlesReminder(
      () => latest.current(),
      () => !dialogs.hasOpenDialog,
      (line) =>
        void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelNotificationInformation, {
          subTitle: configureReminderText(l10n, line),
          actions: [
            new KsDialogAction(l10n.labelOkay, 'positive', () => {
              try {
                ArticleUtils.configureArticle(line, context);
              } catch (error) {
                logger.e('ConfigureArticlesWidget developer error: line cannot be configured', error);
              }
            }),
          ],
        }),
    );
    return () => reminder.dispose();
  }, [context]);
  return null;
}
