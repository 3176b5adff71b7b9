import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyChunk } from '@/article/presentation/sections/LazyChunk';
import { buildAllChunks, buildChunksBeside } from '@/article/presentation/sections/lazyChunkBuild';

const observed = new Map<Element, (entries: { isIntersecting: boolean }[]) => void>();

class FakeObserver {
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
  observe(element: Element) {
    observed.set(element, this.callback);
  }
  disconnect() {
    for (const [element, callback] of observed) if (callback === this.callback) observed.delete(element);
  }
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // each run lies at its wrapper's `data-top`, 500 high, in a window 768 high
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = Number(this.closest('[data-top]')?.getAttribute('data-top') ?? 0);
    return { top, bottom: top + 500 } as DOMRect;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  observed.clear();
});

function list(tops: readonly number[]) {
  return (
    <div onFocus={(event) => buildChunksBeside(event.target)}>
      {tops.map((top, i) => (
        <div key={top} data-top={top}>
          <LazyChunk height={500}>
            {() => (
              <>
                <button>{`first ${i}`}</button>
                <button>{`last ${i}`}</button>
              </>
            )}
          </LazyChunk>
        </div>
      ))}
      <button>after</button>
    </div>
  );
}

const built = () => screen.queryAllByRole('button', { name: /^first/ }).map((b) => b.textContent);

describe('lazy chunks', () => {
  it('builds what lies within one viewport at once, the rest as it nears the view, and keeps it', () => {
    render(list([0, 1200, 3000]));
    expect(built()).toEqual(['first 0', 'first 1']);
    expect(observed.size).toBe(1);
    const [[, nearing]] = [...observed];
    act(() => nearing([{ isIntersecting: false }]));
    expect(built()).toHaveLength(2);
    act(() => nearing([{ isIntersecting: true }]));
    expect(built()).toEqual(['first 0', 'first 1', 'first 2']);
    expect(observed.size).toBe(0);
  });

  it('has the next run built before Tab or Shift+Tab reaches it, however far off the view', async () => {
    const user = userEvent.setup();
    render(list([0, 3000, 6000, 9000]));
    screen.getByRole('button', { name: 'last 0' }).focus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'first 1' })).toHaveFocus();

    screen.getByRole('button', { name: 'after' }).focus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'last 3' })).toHaveFocus();
  });

  it('builds every run when asked to, for the browser to find', () => {
    render(list([0, 3000, 6000]));
    expect(built()).toHaveLength(1);
    act(() => buildAllChunks());
    expect(built()).toHaveLength(3);
  });
});
