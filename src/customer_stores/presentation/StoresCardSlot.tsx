/*
 * Shows the stores card's list through a lazily loaded component with its own suspense boundary,
 * so waiting for the code does not suspend the surrounding page.
 */
import { Suspense, type ComponentProps } from 'react';
import { lazyPage } from '@/router/lazyPage';
import { storeScreensRegistrationToken } from './storeScreensRegistrationToken';

const StoresResourceProvider = lazyPage(
  () => import('./select/StoresResourceProvider').then((m) => m.StoresResourceProvider),
  storeScreensRegistrationToken,
);

/** The stores card's store list, loaded on first use. */
export function StoresCardSlot(props: ComponentProps<typeof StoresResourceProvider>) {
  // The null fallback leaves the card's place empty until then.
  return (
    <Suspense fallback={null}>
      <StoresResourceProvider {...props} />
    </Suspense>
  );
}
