/*
 * Drives PullToRefresh with synthetic touches inside a scroller of faked size, and checks when a
 * drag refreshes and how long the spinner stays. setUp returns the inner paragraph, from which the
 * touches bubble up to the component's own listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

/** A drag of one finger from y = 100 down by each step in turn, then a lift. */
function drag(target: HTMLElement, ...steps: number[]) {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  for (const dy of steps) fireEvent.touchMove(target, { touches: [{ clientY: 100 + dy }] });
  // The lift carries no position: the component decides by the distance kept from the last move.
  fireEvent.touchEnd(target, { touches: [] });
}

function setUp(onRefresh: () => Promise<unknown>, scrollTop = 0) {
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <PullToRefresh onRefresh={onRefresh}>
        <p>Orders</p>
      </PullToRefresh>
    </div>,
  );
  const scroller = screen.getByTestId('scroller');
  // jsdom lays nothing out: the scroller is made to hold more than it shows
  Object.defineProperty(scroller, 'scrollHeight', { value: 2000 });
  // Without the overflow, the component would pass over this scroller and read the page's
  // scrollTop of 0, so a pull begun at 300 would count as one from the top.
  Object.defineProperty(scroller, 'clientHeight', { value: 800 });
  scroller.scrollTop = scrollTop;
  return screen.getByText('Orders');
}

describe('PullToRefresh', () => {
  // The content follows at half pace, so the threshold of 64 takes 128 of finger travel: 160 gives
  // 80 and refreshes, 60 gives 30 and does not. Pushed back to 40, the pull ends at 20.
  it.each([
    { case: 'a pull past the threshold', steps: [40, 100, 160], scrollTop: 0, calls: 1 },
    { case: 'a short pull', steps: [20, 60], scrollTop: 0, calls: 0 },
    { case: 'a pull pushed back before the lift', steps: [160, 40], scrollTop: 0, calls: 0 },
    { case: 'an upward drag', steps: [-40, -160], scrollTop: 0, calls: 0 },
    { case: 'a pull begun below the top', steps: [40, 160], scrollTop: 300, calls: 0 },
  ])('$case refreshes $calls time(s)', ({ steps, scrollTop, calls }) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    drag(setUp(onRefresh, scrollTop), ...steps);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('shows the spinner while pulling and until the refresh ends, and takes no second pull meanwhile', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const content = setUp(onRefresh);
    const spinner = screen.getByTestId('pull-to-refresh');
    expect(spinner).not.toBeVisible();
    fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 180 }] });
    expect(spinner).toBeVisible();
    // 200 of travel would give 100, which is capped at 96 and still past the threshold.
    fireEvent.touchMove(content, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(content, { touches: [] });
    expect(spinner).toBeVisible();
    // The first refresh is still pending, so this touchstart is ignored and the count stays at
    // one.
    drag(content, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(spinner).not.toBeVisible();
    drag(content, 200);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
