/*
 * Steps the hook by hand through its two waits, a frame and then a task, using a queue of captured
 * frame callbacks and fake timers. The probe's text shows which state the hook reports.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAfterFirstPaint } from './useAfterFirstPaint';

function Probe() {
  return <p>{useAfterFirstPaint() ? 'rest' : 'top only'}</p>;
}

describe('useAfterFirstPaint', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    frames = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The new array length doubles as the frame id, so ids start at 1 and cancelling id 1 blanks
    // out slot 0.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      frames[id - 1] = () => undefined;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('holds the rest back through the first frame and shows it in the task after that frame', () => {
    render(<Probe />);
    expect(screen.getByText('top only')).toBeInTheDocument();
    expect(frames).toHaveLength(1);
    act(() => {
      // Running timers before any frame proves that passing time alone does not reveal the rest.
      vi.runAllTimers();
    });
    expect(screen.getByText('top only')).toBeInTheDocument();

    act(() => frames[0](0));
    expect(screen.getByText('top only')).toBeInTheDocument();
    act(() => {
      vi.runAllTimers();
    });
    expect(screen.getByText('rest')).toBeInTheDocument();
  });

  it.each([
    ['before its frame', false],
    ['between its frame and the task after it', true],
  ])('leaves nothing pending once unmounted %s', (_, framed) => {
    const { unmount } = render(<Probe />);
    if (framed) frames[0](0);
    unmount();
    // Had unmounting not cancelled the frame, running it here would post a new timer and the count
    // would be 1.
    frames.forEach((frame) => frame(0));
    expect(vi.getTimerCount()).toBe(0);
  });
});
