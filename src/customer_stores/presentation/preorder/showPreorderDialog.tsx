import type { OrderType } from '@/tenant/data/models/OrderType';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { useKsDialogHandle } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { PreorderDialog } from './PreorderDialog';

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
