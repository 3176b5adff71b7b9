import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { deferredComponent } from '@/core/view/deferredComponent';
import { logger } from '@/log/Logger';
import { Preferences } from '@/storage/Preferences';
import { AppUpdateChecker } from './AppUpdateChecker';

// few starts offer an update: the dialog's code comes with the offer
const UpdateDialog = deferredComponent(() => import('./UpdateDialog').then((m) => m.UpdateDialog));

/** Shows `children` beneath the prompt that offers a newer published build of the app. */
export const AppUpdater = observer(function AppUpdater({
  children,
  checker: given,
}: {
  children: ReactNode;
  /** The decision maker; the browser's by default. */
  checker?: AppUpdateChecker;
}) {
  const [checker] = useState(() => given ?? new AppUpdateChecker(() => Preferences.getInstance()));
  useEffect(() => {
    checker.check().catch((error: unknown) => logger.w('AppUpdater check failed', error));
  }, [checker]);
  // drawn from the first offer on, so that a closing prompt still fades away
  const [offeredOnce, setOfferedOnce] = useState(false);
  if (checker.offered !== null && !offeredOnce) setOfferedOnce(true);
  return (
    <>
      {children}
      {offeredOnce && <UpdateDialog checker={checker} />}
    </>
  );
});
