import { Suspense, type ComponentProps } from 'react';
import { firstScreenPage } from '@/router/lazyPage';

// the list renders tenant HTML through the sanitiser, which stays out of the first load; it reads without
// zod, which the article list, a first screen, must not wait for
const CustomerMessageList = firstScreenPage(() =>
  import('./customerMessageListEntry').then((m) => m.CustomerMessageListComponent),
);

/**
 * Fetches the message list's code; the article list's route waits for it beside its own, so the messages are
 * laid out with the first sections instead of pushing them down when the code arrives.
 */
export const preloadCustomerMessageList = CustomerMessageList.preload;

/** The store message list as the frame's slot: loaded on first use, nothing until then. */
export function CustomerMessageListSlot(props: ComponentProps<typeof CustomerMessageList>) {
  return (
    <Suspense fallback={null}>
      <CustomerMessageList {...props} />
    </Suspense>
  );
}
