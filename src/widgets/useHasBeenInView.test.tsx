import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useHasBeenInView } from '@/widgets/useHasBeenInView';

type Entries = { isIntersecting: boolean }[];
let report: ((entries: Entries) => void) | null = null;
let margins: (string | undefined)[] = [];

class FakeObserver {
  constructor(callback: (entries: Entries) => void, options?: IntersectionObserverInit) {
    report = callback;
    margins.push(options?.rootMargin);
  }
  observe() {}
  /**
   * The hook's effect cleanup ends up here once `seen` turns true, which is what makes `report`
   * null again.
   */
  disconnect() {
    report = null;
  }
}

function Probe() {
  const [ref, seen] = useHasBeenInView<HTMLDivElement>();
  return <div ref={ref}>{seen ? 'built' : 'waiting'}</div>;
}

afterEach(() => {
  vi.unstubAllGlobals();
  report = null;
  margins = [];
});

describe('useHasBeenInView', () => {
  it('builds once the element comes near the view, and keeps it when it leaves', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    render(<Probe />);
    expect(screen.getByText('waiting')).toBeTruthy();
    act(() => report?.([{ isIntersecting: false }]));
    expect(screen.getByText('waiting')).toBeTruthy();
    act(() => report?.([{ isIntersecting: true }]));
    expect(screen.getByText('built')).toBeTruthy();
    // seen for good: the observer is gone, so a later report cannot take it back
    expect(report).toBeNull();
    // A single entry also shows that no second observer was created after the element was seen.
    expect(margins).toEqual(['400px']);
  });

  it('builds at once where the browser has no intersection observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<Probe />);
    expect(screen.getByText('built')).toBeTruthy();
  });
});
