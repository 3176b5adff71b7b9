import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { type ReactNode, useEffect } from 'react';
import { usePreloadAfterFirstScreen } from '@/core/view/usePreloadAfterFirstScreen';
import { KsDialogContext, KsDialogHandleContext } from '@/widgets/ks_alert_views/KsDialogContext';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { preloadHouseDialogs } from '@/widgets/ks_alert_views/houseDialogViews';
import { focusPageContent } from '@/widgets/focusPageContent';

/** Shows the dialogs of `controller` above `children` and gives both access to it. */
export const KsDialogHost = observer(function KsDialogHost({
  controller,
  children,
}: {
  controller: KsDialogController;
  children?: ReactNode;
}) {
  usePreloadAfterFirstScreen(preloadHouseDialogs);
  useEffect(
    () =>
      reaction(
        () => controller.entries.length,
        (open) => {
          if (open > 0) return;
          // the modal layer hands the focus back to what held it at the opening: the document itself under a
          // dialog that came unasked (the consent sheet of a first visit), or nothing once that control has
          // gone. A keyboard's answer goes on in the page's content; a pointer's leaves the focus be.
          const byKeyboard = document.activeElement?.matches(':focus-visible') === true;
          if (byKeyboard) setTimeout(() => focusPageContent(document), 0);
        },
        { name: 'KsDialogHost.focusAfterLastDialog' },
      ),
    [controller],
  );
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
