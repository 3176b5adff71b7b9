import { observer } from 'mobx-react-lite';
import { Suspense, type ComponentProps } from 'react';
import { firstScreenDrawn } from '@/core/firstScreen';
import type { CustomerMessage } from '@/customer_stores/data/models/CustomerMessage';
import { firstScreenPage } from '@/router/lazyPage';
import { listedCustomerMessages } from '@/customer_stores/domain/customerMessageFilter';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { useService } from '@/core/view/useService';

// the list renders tenant HTML through the browser's sanitiser, or the library's where it has none: either is
// ready when the list draws; it reads without zod, which the article list, a first screen, must not wait for
const CustomerMessageList = firstScreenPage(() =>
  import('./customerMessageListEntry').then((m) => m.customerMessageListReady()),
);

/**
 * Fetches the message list's code where the store has messages to show: a page's route waits for it beside
 * its own, so the messages are laid out with the page's first content instead of pushing it down when the code
 * arrives. Without messages the page does not wait, and the code follows its first screen, for a store chosen
 * later.
 */
export function storeMessagesReady(messages: readonly CustomerMessage[] | null | undefined): Promise<void> {
  if (messages !== null && messages !== undefined && messages.length > 0)
    return CustomerMessageList.preload();
  void firstScreenDrawn().then(() => CustomerMessageList.preload().catch(() => undefined));
  return Promise.resolve();
}

/**
 * The store message list as the frame's slot: loaded on first use, nothing until then. Without messages for its
 * places it shows nothing and asks for no code.
 */
export const CustomerMessageListSlot = observer(function CustomerMessageListSlot(
  props: ComponentProps<typeof CustomerMessageList>,
) {
  const orderSettings = useService(OrderSettingsRepository);
  const shown = listedCustomerMessages(props.messages ?? null, orderSettings.currentStore, props.types);
  if (shown === null || shown.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <CustomerMessageList {...props} />
    </Suspense>
  );
});
