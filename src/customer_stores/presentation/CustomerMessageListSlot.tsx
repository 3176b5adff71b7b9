import { lazy, Suspense, type ComponentProps } from 'react';

// the list renders tenant HTML through the sanitiser, which stays out of the first load
const CustomerMessageList = lazy(() =>
  import('./CustomerMessageListComponent').then((m) => ({ default: m.CustomerMessageListComponent })),
);

/** The store message list as the frame's slot: loaded on first use, nothing until then. */
export function CustomerMessageListSlot(props: ComponentProps<typeof CustomerMessageList>) {
  return (
    <Suspense fallback={null}>
      <CustomerMessageList {...props} />
    </Suspense>
  );
}
