import { firstScreenPage } from '@/router/lazyPage';
import { storeFinderRegistrationToken } from './storeFinderRegistrationToken';
import { firstFinderInputReady } from './finder/finderInputs';

// part of the start page's first screen, so it reads without zod: waiting for zod's fetch, which goes out only
// once the app's code has run, held the whole page back by a round trip
const StoreFinderComponent = firstScreenPage(
  () => import('./finder/StoreFinderComponent').then((m) => m.StoreFinderComponent),
  storeFinderRegistrationToken,
);

/**
 * Fetches the finder card's code with its first input's; the home page's route waits for them beside its own,
 * so the card is laid out with the page's first frame and nothing below the header moves when it arrives.
 */
export const preloadStoreFinderCard = (): Promise<void> =>
  Promise.all([StoreFinderComponent.preload(), firstFinderInputReady()]).then(() => undefined);

/** The store finder as a card's content; a render before its code has come suspends to the page's boundary. */
export function StoreFinderCardSlot({
  hideLoginOffer,
  autofocusAddress,
}: {
  hideLoginOffer: boolean;
  autofocusAddress: boolean;
}) {
  return (
    <StoreFinderComponent
      storeFinderType="showStoreFinderAsCard"
      hideLoginOffer={hideLoginOffer}
      autofocusAddress={autofocusAddress}
    />
  );
}
