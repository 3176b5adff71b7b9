import { type ComponentType, useEffect } from 'react';
import { type DeferredComponent, deferredComponent } from '@/core/view/deferredComponent';
import { logger } from '@/log/Logger';
import type { KsAlertDialogProps } from '@/widgets/ks_alert_views/KsAlertDialog';
import type { KsBottomSheetProps } from '@/widgets/ks_alert_views/KsBottomSheet';
import type { KsDialogHandle } from '@/widgets/ks_alert_views/KsDialogController';
import type { KsFloatingActionSheetProps } from '@/widgets/ks_alert_views/KsFloatingActionSheet';
import type { KsProgressDialogProps } from '@/widgets/ks_alert_views/KsProgressDialog';

/**
 * Stands for a dialog or panel whose code could not come: it closes it at once, as a dismissal, so that no
 * unseen modal holds the page; the next opening asks for the code again.
 */
export function ClosedUnshown({ close }: { close: () => void }) {
  useEffect(() => {
    logger.w('houseDialogViews a dialog closed unshown: its code could not be fetched');
    close();
  }, [close]);
  return null;
}

/**
 * A dialog view whose code comes with its first showing; the modal layer (backdrop, focus trap, transitions)
 * is no first screen's, so the house dialogs come with the first one, or once the page has loaded.
 */
export function deferredDialog<P extends { readonly handle: KsDialogHandle }>(
  load: () => Promise<ComponentType<P>>,
): DeferredComponent<P> {
  return deferredComponent(load, {
    failed: ({ handle }) => <ClosedUnshown close={() => handle.close(null)} />,
  });
}

export const KsAlertDialogView = deferredDialog<KsAlertDialogProps>(() =>
  import('@/widgets/ks_alert_views/KsAlertDialog').then((m) => m.KsAlertDialog),
);
export const KsProgressDialogView = deferredDialog<KsProgressDialogProps>(() =>
  import('@/widgets/ks_alert_views/KsProgressDialog').then((m) => m.KsProgressDialog),
);
export const KsBottomSheetView = deferredDialog<KsBottomSheetProps>(() =>
  import('@/widgets/ks_alert_views/KsBottomSheet').then((m) => m.KsBottomSheet),
);
export const KsFloatingActionSheetView = deferredDialog<KsFloatingActionSheetProps>(() =>
  import('@/widgets/ks_alert_views/KsFloatingActionSheet').then((m) => m.KsFloatingActionSheet),
);

const views = [KsAlertDialogView, KsProgressDialogView, KsBottomSheetView, KsFloatingActionSheetView];

/** Fetches the house dialogs' code ahead of the first one. */
export function preloadHouseDialogs(): void {
  for (const view of views) view.preload();
}

/** Settles once the house dialogs' code is here: a dialog opened after that shows in the same render. */
export function houseDialogsReady(): Promise<void> {
  return Promise.all(views.map((view) => view.ready())).then(() => undefined);
}
