/*
 * Replaces the browser's resize observer and text heights with fakes, so the tests decide when a
 * layout is reported and whether a text counts as cut.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpandableText } from '@/article/presentation/ExpandableText';

/**
 * The component creates its observer once and shares it between texts, so this callback is
 * captured in the first test and must survive the cleanup. Resetting it would turn later layout
 * reports into no-ops.
 */
let report: ((entries: { target: Element }[]) => void) | undefined;
const watched = new Set<Element>();

class FakeResizeObserver {
  constructor(callback: (entries: { target: Element }[]) => void) {
    report = callback;
  }
  observe(element: Element) {
    watched.add(element);
  }
  unobserve(element: Element) {
    watched.delete(element);
  }
}

// a paragraph's full height: 20 px a line of 10 characters; it shows `clamp` lines
let clamp = 2;
// With clamp at 2, a text of 50 characters has a full height of 100 px and a visible height of 40
// px, so it is cut. A text of 20 characters has 40 px for both and fits.
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Math.ceil((this.textContent ?? '').length / 10) * 20;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Math.min(clamp * 20, Math.ceil((this.textContent ?? '').length / 10) * 20);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  watched.clear();
});

/**
 * Reports every watched element as laid out, as the browser would do for a frame.
 */
const laidOut = () => act(() => report?.([...watched].map((target) => ({ target }))));
const more = () => screen.queryByRole('button', { name: 'Mehr' });

describe('expandable text', () => {
  it('offers "More" once the browser has laid out a cut text, and not for one that fits', () => {
    const { rerender } = render(<ExpandableText text={'x'.repeat(50)} maxLines={2} />);
    expect(more()).toBeNull();
    laidOut();
    expect(more()).toBeInTheDocument();

    rerender(<ExpandableText text="short" maxLines={2} />);
    laidOut();
    expect(more()).toBeNull();
  });

  // The second text needs 120 px but still shows 40, so its box does not change. The button must
  // appear without another layout report.
  it('measures a new text of the same height, which the browser does not report', () => {
    clamp = 2;
    const { rerender } = render(<ExpandableText text={'x'.repeat(20)} maxLines={2} />);
    laidOut();
    expect(more()).toBeNull();
    rerender(<ExpandableText text={'x'.repeat(60)} maxLines={2} />);
    expect(more()).toBeInTheDocument();
  });

  it('shows the whole text and stops measuring after "More"', () => {
    const onMore = vi.fn();
    render(<ExpandableText text={'x'.repeat(50)} maxLines={2} onMore={onMore} />);
    laidOut();
    act(() => more()!.click());
    expect(more()).toBeNull();
    expect(onMore).toHaveBeenCalledOnce();
    // Expanding ends the observation, so no element is left behind.
    expect(watched.size).toBe(0);
  });
});
