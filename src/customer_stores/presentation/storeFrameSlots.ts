/*
 * Fills the slots through which the frame and other features reach the store finder, the store
 * details and the store parts. Some entries are components and others are functions that open a
 * dialog.
 */
import { getIt } from '@/di/getIt';
import { logger } from '@/log/Logger';
import type { FrameSlots } from '@/frame/frame_services/FrameSlots';
import { openStoreFinder } from './finder/openStoreFinder';
import { StoreFinderCardSlot } from './StoreFinderCardSlot';
import type { StoreSlots } from '@/customer_stores/domain/StoreSlots';
import { CustomerMessageListSlot } from './CustomerMessageListSlot';
import { PreorderPickerSlot } from './preorder/PreorderPickerSlot';
import { StoresCardSlot } from './StoresCardSlot';
import { storeScreensRegistrationToken } from './storeScreensRegistrationToken';

/**
 * Takes the description first and the error later, so it can be handed to a catch as it is.
 */
const failed = (what: string) => (error: unknown) => logger.e(`${what} could not be loaded`, error);

/** The store finder's content and dialogs in the frame; their code loads when first asked for. */
export const storeFrameSlots: Pick<FrameSlots, 'StoreFinderCard' | 'showStoreFinder' | 'showStoreDetails'> = {
  StoreFinderCard: StoreFinderCardSlot,
  showStoreFinder: (context, options) => openStoreFinder(context, options?.onStoreSelected),
  showStoreDetails: (context) => {
    // The code and its registration are fetched side by side, and the details open only when both
    // are ready. The caller gets no promise, so a failure of either ends in the log.
    Promise.all([import('./details/showStoreDetails'), getIt.get(storeScreensRegistrationToken)()])
      .then(([m]) => m.showStoreDetails(context.dialogs, context.l10n, context.navigator))
      .catch(failed('The store details'));
  },
};

/** The store parts other features show; their code loads when first drawn. */
export const storeSlots: StoreSlots = {
  CustomerMessageList: CustomerMessageListSlot,
  PreorderPicker: PreorderPickerSlot,
  StoresCard: StoresCardSlot,
};
