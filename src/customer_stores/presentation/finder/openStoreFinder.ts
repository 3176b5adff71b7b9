import { getIt } from '@/di/getIt';
import type { FrameDialogContext } from '@/frame/frame_services/FrameSlots';
import { logger } from '@/log/Logger';
import type { AppNavigator } from '@/router/AppNavigator';
import { storeFinderRegistrationToken } from '../storeFinderRegistrationToken';
import { firstFinderInputReady } from './finderInputs';

/** The store finder in a dialog, its code loaded on first use; a committed store goes on to `onStoreSelected`. */
export function openStoreFinder(
  context: FrameDialogContext,
  onStoreSelected?: (nav: AppNavigator) => void,
): void {
  Promise.all([
    import('./showStoreFinderDialog'),
    getIt.get(storeFinderRegistrationToken)(),
    firstFinderInputReady(),
  ])
    .then(([m]) => m.showStoreFinderDialog(context.dialogs, context.l10n, onStoreSelected))
    .catch((error: unknown) => logger.e('The store finder could not be loaded', error));
}
