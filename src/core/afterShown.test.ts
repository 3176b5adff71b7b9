/*
 * Drives `afterShown` with fake timers through its two ways of noticing that a page is on screen:
 * reported largest paints and, without those, two animation frames. A stubbed observer lets a test
 * report a paint at a chosen time. Expectations before and after a timer advance separate the
 * signal from the task it posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterShown, shownWaitMs } from '@/core/afterShown';

type Listener = (list: { getEntries(): { startTime: number }[] }) => void;

/** A browser that reports largest paints: `paint(at)` reports one made at that time. */
function reportingPaints() {
  // Holds the listeners now observing, so its length shows whether `afterShown` has disconnected.
  const listeners: Listener[] = [];
  class Observer {
    static supportedEntryTypes = ['largest-contentful-paint'];
    constructor(private readonly listener: Listener) {}
    observe() {
      listeners.push(this.listener);
    }
    disconnect() {
      listeners.splice(listeners.indexOf(this.listener), 1);
    }
  }
  vi.stubGlobal('PerformanceObserver', Observer);
  return {
    paint: (startTime: number) => {
      // Loops over a copy, because a listener that accepts the paint disconnects and so removes
      // itself from the array meanwhile.
      for (const listener of [...listeners]) listener({ getEntries: () => [{ startTime }] });
    },
    observing: () => listeners.length,
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterShown', () => {
  it('runs in a task once a largest paint made after the call is reported, not for one made before', async () => {
    const browser = reportingPaints();
    vi.setSystemTime(0);
    // Fixes the call time at 100: the paint at 40 is too early, the one at 160 counts.
    const now = vi.spyOn(performance, 'now').mockReturnValue(100);
    const work = vi.fn();
    afterShown(work);
    // a buffered entry of an earlier paint
    browser.paint(40);
    await vi.advanceTimersByTimeAsync(0);
    expect(work).not.toHaveBeenCalled();
    browser.paint(160);
    // The paint only posts a zero-delay timer, so the work has not run yet.
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledOnce();
    expect(browser.observing()).toBe(0);
    // The shared cleanup restores timers and globals but not spies, so this one is undone here.
    now.mockRestore();
    // neither the time-out nor another paint runs it again
    browser.paint(200);
    await vi.advanceTimersByTimeAsync(shownWaitMs);
    expect(work).toHaveBeenCalledOnce();
  });

  it('counts a page without a paint to report as shown after the wait, and a cancel runs nothing', async () => {
    const browser = reportingPaints();
    const work = vi.fn();
    afterShown(work);
    await vi.advanceTimersByTimeAsync(shownWaitMs - 1);
    expect(work).not.toHaveBeenCalled();
    // the wait's end posts the work as a paint does
    await vi.advanceTimersByTimeAsync(2);
    expect(work).toHaveBeenCalledOnce();
    const cancelled = vi.fn();
    const cancel = afterShown(cancelled);
    cancel();
    browser.paint(performance.now() + 1);
    await vi.advanceTimersByTimeAsync(shownWaitMs);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('waits two frames where the browser reports no largest paint', async () => {
    // Without an observer class, `afterShown` takes the animation frame branch.
    vi.stubGlobal('PerformanceObserver', undefined);
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const work = vi.fn();
    afterShown(work);
    // The first frame only requests the second; it posts no work.
    frames.shift()!(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(work).not.toHaveBeenCalled();
    frames.shift()!(16);
    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledOnce();
  });
});
