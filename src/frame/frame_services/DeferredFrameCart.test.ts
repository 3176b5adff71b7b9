/*
 * Checks both ways the deferred cart comes to its store: through the scheduled work and through an
 * early action. The tests pass their own schedule function, so they decide when the work runs, or
 * that it never does.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { DeferredFrameCart } from '@/frame/frame_services/DeferredFrameCart';
import type { FrameCart } from '@/frame/frame_services/FrameCart';

/**
 * A loaded cart with one invalid line and one invalid voucher, whose remove methods are spies.
 */
function store(): FrameCart {
  return {
    totalItems: 3,
    invalidCartItems: [{ article: { name: 'Burger' } }],
    invalidVouchers: [{ id: 1, name: 'Ten off' }],
    removeInvalidCartItems: vi.fn(() => Promise.resolve()),
    removeInvalidVouchers: vi.fn(() => Promise.resolve()),
  };
}

describe('DeferredFrameCart', () => {
  it('reads as a cart not loaded yet until its scheduled work makes the store, then follows the store', () => {
    const make = vi.fn(store);
    let scheduled: (() => void) | undefined;
    // Keeps the work instead of running it, so the state before the store exists can be read.
    const cart = new DeferredFrameCart(make, (work) => (scheduled = work));
    const counts: number[] = [];
    // autorun runs at once and records 0, then again when the store is set and records 3.
    autorun(() => counts.push(cart.totalItems));
    expect([cart.invalidCartItems, cart.invalidVouchers, make.mock.calls.length]).toEqual([[], null, 0]);
    scheduled?.();
    // The second run must find the store already made: make stays at one call and no further count
    // is recorded.
    scheduled?.();
    expect(counts).toEqual([0, 3]);
    expect([cart.invalidCartItems.length, cart.invalidVouchers?.length, make.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
  });

  it('makes the store at once for an action asked before its turn', async () => {
    const made = store();
    // This schedule drops the work, so only the action below can make the store.
    const cart = new DeferredFrameCart(
      () => made,
      () => undefined,
    );
    await cart.removeInvalidVouchers();
    await cart.removeInvalidCartItems();
    expect(made.removeInvalidVouchers).toHaveBeenCalledOnce();
    expect(made.removeInvalidCartItems).toHaveBeenCalledOnce();
    expect(cart.totalItems).toBe(3);
  });
});
