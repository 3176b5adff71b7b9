import { lazy, Suspense, type ComponentProps } from 'react';

const PreorderDateTimeSelection = lazy(() =>
  import('./PreorderDateTimeSelection').then((m) => ({ default: m.PreorderDateTimeSelection })),
);

/** The preorder picker as the frame's slot: loaded on first use. */
export function PreorderPickerSlot(
  props: Omit<ComponentProps<typeof PreorderDateTimeSelection>, 'automaticChoice' | 'onSelectTime'>,
) {
  return (
    <Suspense fallback={null}>
      <PreorderDateTimeSelection {...props} automaticChoice={false} />
    </Suspense>
  );
}
