/*
 * Tests when the slot and storeMessagesReady load the list's code and what the slot then shows.
 * The mocked entry module counts its loads and stays pending until a test calls come, and the
 * mocked first screen waits for draw. This state is never reset between tests, so their order
 * matters: no load may happen before the second test calls draw.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/getIt';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { CustomerMessage } from '@/customer_stores/data/models/CustomerMessage';

// the list's code, held until a test lets it come, and the first screen, drawn when a test says so
const code = vi.hoisted(() => {
  // Placeholders until the promise constructors below store their resolvers here. The come and
  // draw wrappers look the variables up when called, so they reach the real resolvers.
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
// Vitest moves this factory above the imports, so it can only use state made by vi.hoisted.
vi.mock('./customerMessageListEntry', async () => {
  code.fetched++;
  await code.held;
  const CustomerMessageListComponent = ({ types }: { types: readonly string[] }) => (
    <p>Messages for {types.join()}</p>
  );
  return { customerMessageListReady: () => Promise.resolve(CustomerMessageListComponent) };
});
vi.mock('@/core/firstScreen', () => ({
  firstScreenDrawn: () => code.firstScreen,
  markFirstScreenDrawn: () => {},
}));

const { CustomerMessageListSlot, storeMessagesReady } = await import('./CustomerMessageListSlot');

const message = (type: number) =>
  CustomerMessage.fromJson({
    id: type,
    name: `M${type}`,
    description: '<p>Terrace open</p>',
    color: '#FFF3E0',
    type,
  });
/**
 * Registers just the one field the slot reads; the cast stands in for the rest of the repository.
 */
const storeWith = (...messages: CustomerMessage[]) =>
  getIt.registerSingleton(
    OrderSettingsRepository,
    () => ({ currentStore: { customerMessages: messages } }) as never,
  );

// Unmounts first, so no rendered slot is left when its repository is removed, and lets the next
// test register its own store.
afterEach(async () => {
  cleanup();
  await getIt.reset();
});

describe('CustomerMessageListSlot', () => {
  it('shows nothing and asks for no code where the store has no message for its places', () => {
    storeWith(message(2));
    const { container } = render(<CustomerMessageListSlot types={['showInItemList']} />);
    expect(container).toBeEmptyDOMElement();
    expect(code.fetched).toBe(0);
  });
});

describe('storeMessagesReady', () => {
  it('lets a page of a store without messages go on at once, and fetches their code after the first screen', async () => {
    // Each of the three calls returns at once and queues a preload behind the first screen, yet
    // drawing it later leads to a single fetch.
    for (const none of [null, undefined, []]) await storeMessagesReady(none);
    expect(code.fetched).toBe(0);
    code.draw();
    await vi.waitFor(() => expect(code.fetched).toBe(1));
  });

  it('holds a page of a store with messages until their code is here, which the slot then shows', async () => {
    let settled = false;
    const ready = storeMessagesReady([message(1)]).then(() => (settled = true));
    // Gives a promise that does not wait for the code time to settle, which the next check would
    // catch.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    code.come();
    await ready;
    expect(settled).toBe(true);
    storeWith(message(1));
    render(<CustomerMessageListSlot types={['showInItemList']} />);
    expect(await screen.findByText('Messages for showInItemList')).toBeInTheDocument();
  });
});
