/*
 * Renders real chunks against a fake intersection observer and tells built runs from waiting ones
 * by their buttons. The fake reports nothing by itself: a test either calls a stored callback by
 * hand or leaves it silent, so that a run can only have been built by focus, a tap or the explicit
 * request. Stubs and stored callbacks are reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyChunk } from '@/article/presentation/sections/LazyChunk';
import { buildAllChunks } from '@/article/presentation/sections/lazyChunkBuild';
import { useBuildBesideFocus } from '@/article/presentation/sections/useBuildBesideFocus';

/**
 * Holds the waiting runs' boxes with the callback of their observer, so its size is the number of
 * runs still being watched.
 */
const observed = new Map<Element, (entries: { isIntersecting: boolean; target: Element }[]) => void>();

/**
 * Has just the two methods `LazyChunk` calls, and drops the options argument, so the one-viewport
 * margin is not tested here.
 */
class FakeObserver {
  constructor(private readonly callback: (entries: { isIntersecting: boolean; target: Element }[]) => void) {}
  observe(element: Element) {
    observed.set(element, this.callback);
  }
  unobserve(element: Element) {
    observed.delete(element);
  }
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Emptied, not replaced: `LazyChunk` keeps its observers at module level, so one made in an
  // earlier test can serve a later one and still writes to this map.
  observed.clear();
});

/** Runs 0 … n-1; those in `eager` are expected in view. */
function List({ count, eager }: { count: number; eager: readonly number[] }) {
  return (
    <div {...useBuildBesideFocus()}>
      {Array.from({ length: count }, (_, i) => (
        <LazyChunk key={i} height={500} eager={eager.includes(i)}>
          {() => (
            <>
              <button>{`first ${i}`}</button>
              <button>{`last ${i}`}</button>
            </>
          )}
        </LazyChunk>
      ))}
      <button>after</button>
    </div>
  );
}
const list = (count: number, eager: readonly number[] = []) => <List count={count} eager={eager} />;

/**
 * One "first" button stands for one built run, in document order; a waiting box holds no button.
 */
const built = () => screen.queryAllByRole('button', { name: /^first/ }).map((b) => b.textContent);

describe('lazy chunks', () => {
  it('builds the runs expected in view at once, the rest as they near the view, and keeps them', () => {
    const { rerender } = render(list(4, [0, 1]));
    expect(built()).toEqual(['first 0', 'first 1']);
    expect(screen.getAllByText('', { selector: '[data-lazy-chunk]' }).map((e) => e.style.height)).toEqual([
      '500px',
      '500px',
    ]);
    expect(observed.size).toBe(2);
    // A Map keeps insertion order, so the first entry is run 2, the first that was not eager.
    const [[target, nearing]] = [...observed];
    act(() => nearing([{ isIntersecting: false, target }]));
    expect(built()).toHaveLength(2);
    act(() => nearing([{ isIntersecting: true, target }]));
    expect(built()).toEqual(['first 0', 'first 1', 'first 2']);
    // the list changed and the view moved on: the run now expected in view is built with the change
    rerender(list(4, [3]));
    // Runs 0 and 1 are no longer eager yet stay, and run 2 stays without being near: `shown` never
    // goes back to false.
    expect(built()).toEqual(['first 0', 'first 1', 'first 2', 'first 3']);
    expect(observed.size).toBe(0);
  });

  it('has the next run built before Tab or Shift+Tab reaches it, however far off the view', async () => {
    const user = userEvent.setup();
    render(list(4, [0]));
    screen.getByRole('button', { name: 'last 0' }).focus();
    await user.tab();
    // Without run 1 built by the focus on "last 0", Tab would have gone on to "after", the next
    // button in the document.
    expect(screen.getByRole('button', { name: 'first 1' })).toHaveFocus();

    screen.getByRole('button', { name: 'after' }).focus();
    await user.tab({ shift: true });
    // Backwards the run's last button must be reached, so the whole of run 3 has to be there
    // before the key moves the focus.
    expect(screen.getByRole('button', { name: 'last 3' })).toHaveFocus();
  });

  it('builds the runs beside a tapped tile too, after the tap', async () => {
    const user = userEvent.setup();
    render(list(3, [1]));
    await user.click(screen.getByRole('button', { name: 'last 1' }));
    expect(built()).toEqual(['first 0', 'first 1', 'first 2']);
  });

  it('builds every run when asked to, for the browser to find', () => {
    render(list(3, [0]));
    expect(built()).toHaveLength(1);
    // The request sets state in the chunks from outside React's own events; `act` has it rendered
    // before the count.
    act(() => buildAllChunks());
    expect(built()).toHaveLength(3);
  });

  it('builds every run at once where the browser has no intersection observer', () => {
    // Replaces the fake from `beforeEach`; `typeof` then gives "undefined", which makes each chunk
    // start as shown.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(list(3));
    expect(built()).toHaveLength(3);
  });
});
