import { Suspense, lazy } from 'react';

// the editor belongs to the article list's code, loaded with it
const FiltersDrawer = lazy(() =>
  import('./FiltersDrawerComponent').then((m) => ({ default: m.FiltersDrawerComponent })),
);

/** The filter panel as the frame's slot: loaded on first use. */
export function FiltersDrawerSlot() {
  return (
    <Suspense fallback={null}>
      <FiltersDrawer />
    </Suspense>
  );
}
