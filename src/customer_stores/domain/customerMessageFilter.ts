import type { CustomerMessage, CustomerMessageType } from '@/customer_stores/data/models/CustomerMessage';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';

/** The messages for these places and those meant for everywhere, in their order. */
export function customerMessagesFor(
  messages: readonly CustomerMessage[],
  types: readonly CustomerMessageType[],
): readonly CustomerMessage[] {
  return messages.filter((m) => m.type === 'showEverywhere' || types.includes(m.type));
}

/** What a message list for these places shows: the given messages, else the store's; none without either. */
export function listedCustomerMessages(
  given: readonly CustomerMessage[] | null,
  store: Pick<MandantStore, 'customerMessages'> | null,
  types: readonly CustomerMessageType[],
): readonly CustomerMessage[] | null {
  const messages = given ?? store?.customerMessages ?? null;
  return messages === null ? null : customerMessagesFor(messages, types);
}

/** Black or white, whichever stands out more on the ARGB colour; either reaches at least 4.5:1. */
export function readableTextColor(argb: number): '#000000' | '#ffffff' {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return (luminance + 0.05) / 0.05 >= 1.05 / (luminance + 0.05) ? '#000000' : '#ffffff';
}
