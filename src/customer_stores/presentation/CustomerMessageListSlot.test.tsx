import { describe, expect, it, vi } from 'vitest';
import { CustomerMessage } from '@/customer_stores/data/models/CustomerMessage';

// the list's code, held until a test lets it come, and the first screen, drawn when a test says so
const code = vi.hoisted(() => {
  let come = () => {};
  let drawn = () => {};
  return {
    fetched: 0,
    held: new Promise<void>((resolve) => (come = resolve)),
    firstScreen: new Promise<void>((resolve) => (drawn = resolve)),
    come: () => come(),
    draw: () => drawn(),
  };
});
vi.mock('./customerMessageListEntry', async () => {
  code.fetched++;
  await code.held;
  return { CustomerMessageListComponent: () => null };
});
vi.mock('@/core/firstScreen', () => ({ firstScreenDrawn: () => code.firstScreen }));

const { storeMessagesReady } = await import('./CustomerMessageListSlot');

describe('storeMessagesReady', () => {
  it('lets a page of a store without messages go on at once, and fetches their code after the first screen', async () => {
    for (const none of [null, undefined, []]) await storeMessagesReady(none);
    expect(code.fetched).toBe(0);
    code.draw();
    await vi.waitFor(() => expect(code.fetched).toBe(1));
  });

  it('holds a page of a store with messages until their code is here', async () => {
    const message = CustomerMessage.fromJson({
      id: 1,
      name: 'M1',
      description: '<p>Terrace open</p>',
      color: '#FFF3E0',
      type: 1,
    });
    let settled = false;
    const ready = storeMessagesReady([message]).then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    code.come();
    await ready;
    expect(settled).toBe(true);
  });
});
