/*
 * Checks that deferred work runs exactly once, whichever of the idle turn and the first press
 * comes first, and not at all after a cancel. A bare EventTarget stands in for the window and fake
 * timers for the clock, so each test fires both triggers by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdleOrFirstInput } from '@/core/whenIdleOrFirstInput';

let window: EventTarget;
beforeEach(() => {
  vi.useFakeTimers();
  window = new EventTarget();
  vi.stubGlobal('window', window);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdleOrFirstInput', () => {
  it.each(['pointerdown', 'keydown'])('runs once at a first %s, before the idle turn', (input) => {
    const work = vi.fn();
    whenIdleOrFirstInput(work);
    window.dispatchEvent(new Event(input));
    // A listener still attached after the first press would show here as a second call.
    window.dispatchEvent(new Event(input));
    vi.runAllTimers();
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs once at the idle turn without input, and not at all once cancelled', () => {
    const work = vi.fn();
    whenIdleOrFirstInput(work);
    vi.runAllTimers();
    window.dispatchEvent(new Event('pointerdown'));
    expect(work).toHaveBeenCalledOnce();
    const cancelled = vi.fn();
    whenIdleOrFirstInput(cancelled)();
    vi.runAllTimers();
    window.dispatchEvent(new Event('keydown'));
    expect(cancelled).not.toHaveBeenCalled();
  });
});
