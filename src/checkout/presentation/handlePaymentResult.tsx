import Typography from '@mui/material/Typography';
import type { BusinessException } from '@/core/BusinessException';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import type { AppNavigator } from '@/router/AppNavigator';
import { NavigationHelper } from '@/router/NavigationHelper';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { ExternalBasketChangesException } from '../domain/ExternalBasketChangesException';
import type { PlacementOutcome } from '../domain/OrderPlacement';
import { showCheckoutErrorDialog } from './checkoutDialogs';
import type { ExternalPaymentNavigator } from './ExternalPaymentNavigator';

export interface PaymentResultContext {
  readonly dialogs: KsDialogController;
  readonly l10n: AppLocalizations;
  readonly nav: AppNavigator;
  readonly externalPayment: Pick<ExternalPaymentNavigator, 'open'>;
  /** Whether the page is still shown; a late failure of a page that went is not shown. */
  readonly isMounted: () => boolean;
  readonly delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Where a placed order leads: its order page, or the payment page of an online order. A failure is shown half
 * a second later: a partner change of the cart as information, anything else in the error dialog.
 */
export async function handlePaymentResult(
  context: PaymentResultContext,
  outcome: PlacementOutcome | null,
  error: BusinessException | null,
): Promise<void> {
  if (outcome !== null) {
    if (outcome.kind === 'created')
      return NavigationHelper.goToOrderState(context.nav, outcome.response.orderIdCrypted);
    const result = outcome.result;
    if (result.kind === 'stripe')
      return NavigationHelper.goToOrderStateByAppPaymentUniqueId(context.nav, result.appPaymentUniqId);
    const refused = context.externalPayment.open(result.redirectUrl);
    if (refused === null) return;
    error = refused;
  }
  if (error === null) return;
  await (context.delay ?? wait)(500);
  if (!context.isMounted()) return;
  const { dialogs, l10n } = context;
  if (error instanceof ExternalBasketChangesException) {
    await KsShowAlertDialog.showKSDialog(dialogs, l10n.labelNotificationInformation, {
      content: (
        <Typography sx={{ textAlign: 'left', whiteSpace: 'pre-line' }}>
          {error.localizedMessage(l10n)}
        </Typography>
      ),
      actions: [new KsDialogAction(l10n.labelOkay, 'positive', () => undefined)],
    });
    return;
  }
  await showCheckoutErrorDialog(dialogs, l10n, error);
}
