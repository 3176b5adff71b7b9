/*
 * Checks how often `useResponsiveLayout` reads the window and re-renders. The hook's module keeps
 * the band it measured for as long as it is loaded, so both cases share it, and a new width
 * reaches it only through a resize event.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

let renders = 0;

function Probe() {
  renders++;
  const layout = useResponsiveLayout();
  return <p>{layout.isPhone ? 'phone' : layout.isComputer ? 'computer' : 'other'}</p>;
}

function resizeTo(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

describe('useResponsiveLayout', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Goes through the event so that the kept band follows the width back.
    resizeTo(1024);
  });

  it('reads the window no more once it has read it: neither a mount nor its subscription lays the page out', () => {
    // the first reader has gone again: the next page's mount still reads nothing
    render(<Probe />).unmount();
    // Spying starts after the first mount, so its measurement is not counted.
    const reads = vi.spyOn(window, 'innerWidth', 'get');
    render(<Probe />);
    expect(reads).not.toHaveBeenCalled();
  });

  it('re-renders with the new answer when the window crosses a breakpoint, and only then', () => {
    resizeTo(500);
    renders = 0;
    render(<Probe />);
    expect(screen.getByText('phone')).toBeInTheDocument();
    const afterMount = renders;

    // 500 and 550 lie in the same band, so the listeners are not called.
    resizeTo(550);
    expect(renders).toBe(afterMount);

    resizeTo(1300);
    expect(screen.getByText('computer')).toBeInTheDocument();
    expect(renders).toBe(afterMount + 1);
  });
});
