import { lazy, Suspense, type ComponentProps } from 'react';

const StoresResourceProvider = lazy(() =>
  import('./select/StoresResourceProvider').then((m) => ({ default: m.StoresResourceProvider })),
);

/** The stores card's store list, loaded on first use. */
export function StoresCardSlot(props: ComponentProps<typeof StoresResourceProvider>) {
  return (
    <Suspense fallback={null}>
      <StoresResourceProvider {...props} />
    </Suspense>
  );
}
