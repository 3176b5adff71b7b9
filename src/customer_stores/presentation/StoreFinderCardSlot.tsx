import { lazy, Suspense } from 'react';

const StoreFinderComponent = lazy(() =>
  import('./finder/StoreFinderComponent').then((m) => ({ default: m.StoreFinderComponent })),
);

/** The store finder as a card's content, loaded on first use. */
export function StoreFinderCardSlot({
  hideLoginOffer,
  autofocusAddress,
}: {
  hideLoginOffer: boolean;
  autofocusAddress: boolean;
}) {
  return (
    <Suspense fallback={null}>
      <StoreFinderComponent
        storeFinderType="showStoreFinderAsCard"
        hideLoginOffer={hideLoginOffer}
        autofocusAddress={autofocusAddress}
      />
    </Suspense>
  );
}
