import { getIt } from '@/di/getIt';
import { logger } from '@/log/Logger';
import type { FrameSlots } from '@/frame/frame_services/FrameSlots';
import { StoreFinderCardSlot } from './StoreFinderCardSlot';
import { StoresCardSlot } from './StoresCardSlot';
import { storeScreensRegistrationToken } from './storeScreensRegistrationToken';

const failed = (what: string) => (error: unknown) => logger.e(`${what} could not be loaded`, error);

/** The store finder's content and dialogs in the frame; their code loads when first asked for. */
export const storeFrameSlots: Pick<
  FrameSlots,
  'StoreFinderCard' | 'StoresCard' | 'showStoreFinder' | 'showStoreDetails'
> = {
  StoreFinderCard: StoreFinderCardSlot,
  StoresCard: StoresCardSlot,
  showStoreFinder: (context, options) => {
    import('./finder/showStoreFinderDialog')
      .then((m) => m.showStoreFinderDialog(context.dialogs, context.l10n, options?.onStoreSelected))
      .catch(failed('The store finder'));
  },
  showStoreDetails: (context) => {
    Promise.all([import('./details/showStoreDetails'), getIt.get(storeScreensRegistrationToken)()])
      .then(([m]) => m.showStoreDetails(context.dialogs, context.l10n, context.navigator))
      .catch(failed('The store details'));
  },
};
