import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePreloadAfterFirstScreen } from '@/core/view/usePreloadAfterFirstScreen';
import { KsDialogContext, KsDialogHandleContext } from '@/widgets/ks_alert_views/KsDialogContext';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { preloadHouseDialogs } from '@/widgets/ks_alert_views/houseDialogViews';

/** Shows the dialogs of `controller` above `children` and gives both access to it. */
export const KsDialogHost = observer(function KsDialogHost({
  controller,
  children,
}: {
  controller: KsDialogController;
  children?: ReactNode;
}) {
  usePreloadAfterFirstScreen(preloadHouseDialogs);
  return (
    <KsDialogContext.Provider value={controller}>
      {children}
      {controller.entries.map((entry) => (
        <KsDialogHandleContext.Provider key={entry.id} value={entry.handle}>
          {entry.request.render(entry.handle)}
        </KsDialogHandleContext.Provider>
      ))}
    </KsDialogContext.Provider>
  );
});
