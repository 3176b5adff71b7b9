import type { CSSObject } from '@emotion/react';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { logger } from '@/log/Logger';
import { makeClasses } from '@/theme/makeClasses';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsDialogActionType } from '@/widgets/ks_alert_views/KsDialogActionType';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { SafeHtml, safeHtmlReady } from '@/widgets/safeHtml';

const useClasses = makeClasses((theme) => ({ description: theme.typography.bodySmall as CSSObject }));

/** The programme's description as the tenant wrote it, through the sanitiser. */
export function LoyaltyDescription({ html }: { html: string | null }) {
  return <SafeHtml className={useClasses().description} html={html ?? ''} />;
}

/** The point system explained in a dialog, opened once its description can draw: at once where the browser sanitises. */
export function showPointSystem(
  dialogs: KsDialogController,
  l10n: AppLocalizations,
  html: string | null,
): void {
  safeHtmlReady().then(
    () =>
      void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelPointSystem, {
        content: <LoyaltyDescription html={html} />,
        actions: [new KsDialogAction(l10n.labelOkay, KsDialogActionType.positive, () => undefined)],
      }),
    (error: unknown) => logger.e('The point system could not be shown', error),
  );
}
