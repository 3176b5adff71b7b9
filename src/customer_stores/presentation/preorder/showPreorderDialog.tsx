import type { OrderType } from '@/tenant/data/models/OrderType';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { useKsDialogHandle } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { deferredComponent } from '@/core/view/deferredComponent';
import { getIt } from '@/di/getIt';
import { along } from '@/di/alongRegistrations';
import { storeFinderExtrasRegistrationToken } from '../storeFinderRegistrationToken';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { PartUnavailable } from '@/widgets/PartUnavailable';

// its code comes with its first opening, out of the finder's
const PreorderDialog = deferredComponent(
  () =>
    along(
      getIt,
      storeFinderExtrasRegistrationToken,
    )(import('./PreorderDialog')).then((m) => m.PreorderDialog),
  {
    placeholder: () => <KsProgressBar />,
    failed: (_props, retry) => <PartUnavailable retry={retry} />,
  },
);

/** Fetches the dialog's code ahead of its first opening. */
export const preloadPreorderDialog = PreorderDialog.preload;

function PreorderDialogContent(props: { store: MandantStoreModel; orderType: OrderType }) {
  const handle = useKsDialogHandle();
  return <PreorderDialog {...props} onSelectTime={(moment) => handle?.close(moment)} />;
}

/** The preorder dialog under `title`; the chosen moment, or null when it was closed without one. */
export function showPreorderDialog(
  dialogs: KsDialogController,
  title: string,
  store: MandantStoreModel,
  orderType: OrderType,
): Promise<Date | null> {
  return KsShowAlertDialog.showKSDialog<Date>(dialogs, title, {
    content: <PreorderDialogContent store={store} orderType={orderType} />,
  });
}
