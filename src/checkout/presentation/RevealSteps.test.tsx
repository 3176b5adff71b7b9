/*
 * Drives the step-by-step reveal by hand, with animation frames collected in an array and timeouts
 * on fake timers, so each test decides when a frame or a task runs. A small page of named sections
 * records what is visible and how often each section rendered. The tests cover the order of the
 * steps, the absence of repeated renders, and the cleanup on unmount at different stages.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RevealStep, useRevealSteps } from './RevealSteps';

/**
 * Render count by section name, emptied before each test so that counts don't carry over.
 */
let sectionRenders: Record<string, number>;

/**
 * Counts in the render body, so a re-render that leaves the DOM unchanged is still noticed.
 */
function Section({ name }: { name: string }) {
  sectionRenders[name] = (sectionRenders[name] ?? 0) + 1;
  return <p>{name}</p>;
}

/**
 * Step 2 holds two sections, which shows that a step reveals its whole group at once. The page
 * itself never reads `steps.shown`; only the gates do.
 */
function Page() {
  const steps = useRevealSteps(3);
  return (
    <>
      <Section name="top" />
      <RevealStep steps={steps} at={1}>
        <Section name="first" />
      </RevealStep>
      <RevealStep steps={steps} at={2}>
        <Section name="second" />
        <Section name="second too" />
      </RevealStep>
      <RevealStep steps={steps} at={3}>
        <Section name="third" />
      </RevealStep>
    </>
  );
}

/**
 * The `queryAll` form gives an empty list instead of throwing when no section is on screen.
 */
const shown = () => screen.queryAllByRole('paragraph').map((p) => p.textContent);

describe('RevealSteps', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    sectionRenders = {};
    frames = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // `push` returns the new length, so the first handle is 1 and belongs to `frames[0]`;
    // cancelling therefore looks up `id - 1`.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      frames[id - 1] = () => undefined;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the top alone through the first frame, then one more step in each task after it', () => {
    render(<Page />);
    expect(shown()).toEqual(['top']);
    // No frame has run yet, so there is no timeout to run: the steps wait for the frame, however
    // much time passes.
    act(() => {
      vi.runAllTimers();
    });
    expect(shown()).toEqual(['top']);

    // The frame callback only posts the first task; `shown` is still 0 until that task runs.
    act(() => frames[0](0));
    expect(shown()).toEqual(['top']);
    const afterEachTask: (string | null)[][] = [];
    // Each task posts the next one until the count is reached, so the loop takes three rounds and
    // then finds no timer left.
    while (vi.getTimerCount() > 0) {
      act(() => {
        vi.advanceTimersToNextTimer();
      });
      afterEachTask.push(shown());
    }
    expect(afterEachTask).toEqual([
      ['top', 'first'],
      ['top', 'first', 'second', 'second too'],
      ['top', 'first', 'second', 'second too', 'third'],
    ]);
    // One frame starts the whole sequence; the later steps follow by timeouts alone.
    expect(frames).toHaveLength(1);
  });

  it('renders each section once: a later step leaves what an earlier one showed as it is', () => {
    render(<Page />);
    act(() => frames[0](0));
    act(() => {
      vi.runAllTimers();
    });
    // A count of 2 would mean that a later step had rendered an earlier section again.
    expect(sectionRenders).toEqual({ top: 1, first: 1, second: 1, 'second too': 1, third: 1 });
  });

  // The number says how far the sequence gets before unmounting: 0 has a frame waiting, 1 the
  // first timeout, 2 the second timeout.
  it.each([
    ['before its first frame', 0],
    ['between the frame and the first step', 1],
    ['between two steps', 2],
  ])('leaves nothing pending once unmounted %s', (_, progress) => {
    const { unmount } = render(<Page />);
    if (progress >= 1) {
      const [frame] = frames;
      // The frame is taken out of the list before it runs, as the loop after unmounting calls
      // every entry and would otherwise post a new timeout from it.
      frames[0] = () => undefined;
      act(() => frame(0));
    }
    if (progress >= 2)
      act(() => {
        vi.advanceTimersToNextTimer();
      });
    // Unmounting must cancel the frame or clear the timeout; a frame left in place would post a
    // timer in the loop below and fail the last check.
    unmount();
    // a frame not yet run when the page went
    frames.forEach((frame) => frame(0));
    expect(vi.getTimerCount()).toBe(0);
  });
});
