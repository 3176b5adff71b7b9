/*
 * Checks that the first screen counts as drawn only after it was marked and its earlier holds
 * settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The mark and the holds live in module variables, so each test needs a fresh import.
afterEach(() => vi.resetModules());

/**
 * A timer task runs after the pending promise callbacks, so a settled hold has taken effect by
 * then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the first screen’s holds', () => {
  it('keep it from counting as drawn until every one has settled, a failed one too', async () => {
    const { firstScreenDrawn, holdFirstScreen, markFirstScreenDrawn } = await import('@/core/firstScreen');
    let release = () => {};
    holdFirstScreen(new Promise<void>((resolve) => (release = resolve)));
    holdFirstScreen(Promise.reject(new Error('its downloads failed')));
    const drawn = vi.fn();
    void firstScreenDrawn().then(drawn);
    markFirstScreenDrawn();
    await tick();
    expect(drawn).not.toHaveBeenCalled();
    release();
    await tick();
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('hold nothing once it was drawn', async () => {
    const { firstScreenDrawn, holdFirstScreen, markFirstScreenDrawn } = await import('@/core/firstScreen');
    markFirstScreenDrawn();
    // This promise never settles; had it been kept, the wait below would hang.
    holdFirstScreen(new Promise(() => {}));
    markFirstScreenDrawn();
    await expect(firstScreenDrawn()).resolves.toBeUndefined();
  });
});
