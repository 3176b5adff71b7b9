import { act, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubResizeObserver } from '@/test/stubResizeObserver';
import {
  KsScrollableButtonListWidget,
  listScrollDuration,
} from '@/widgets/ks_scrollable_button_list_widget/KsScrollableButtonListWidget';

beforeEach(stubResizeObserver);
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Resize observers that report only when told, each to the elements it observes. */
function manualResizeObservers() {
  const observers: { callback: () => void; targets: Element[] }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly entry: { callback: () => void; targets: Element[] };
      constructor(callback: () => void) {
        this.entry = { callback, targets: [] };
        observers.push(this.entry);
      }
      observe(target: Element) {
        this.entry.targets.push(target);
      }
      unobserve() {}
      disconnect() {
        this.entry.targets = [];
      }
    },
  );
  return () => act(() => observers.filter((o) => o.targets.length > 0).forEach((o) => o.callback()));
}

/**
 * A 400 px list of 100 px items laid out in a row, scrolled by `scrollLeft`; counts every read of its layout.
 * Animation frames run when `frame` is called, each `listScrollDuration` after the scroll started.
 */
function laidOutRow() {
  let scrollLeft = 0;
  const reads = { count: 0 };
  const frames: FrameRequestCallback[] = [];
  vi.spyOn(performance, 'now').mockReturnValue(0);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => frames.splice(0));
  const isList = (element: Element) => element.hasAttribute('data-scroll-list');
  const index = (element: Element) => Number(/\d+/.exec(element.textContent ?? '')?.[0] ?? 0);
  const measured = <T,>(value: T) => {
    reads.count++;
    return value;
  };
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const left = isList(this) ? 0 : index(this) * 100 - scrollLeft;
    return measured(DOMRect.fromRect({ x: left, width: isList(this) ? 400 : 100, height: 40 }));
  });
  vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockImplementation(() => measured(3000));
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(() => measured(400));
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => measured(100));
  vi.spyOn(Element.prototype, 'scrollLeft', 'get').mockImplementation(() => measured(scrollLeft));
  vi.spyOn(Element.prototype, 'scrollLeft', 'set').mockImplementation((value: number) => {
    scrollLeft = value;
  });
  return {
    reads,
    scrollLeft: () => scrollLeft,
    pendingFrames: () => frames.length,
    frame: () => act(() => frames.splice(0).forEach((run) => run(listScrollDuration))),
  };
}

describe('KsScrollableButtonListWidget', () => {
  // the window is 1024 wide; items from the third one on count from there
  it.each([
    ['the narrowest a button can be', undefined, 3 + 16],
    ['widths the caller knows', (index: number) => (index === 5 ? 400 : 100), 3 + 8],
    ['no width for some', (index: number) => (index % 2 === 0 ? null : 100), 3 + 13],
  ])(
    'first builds what could fill the window from the selected item, by %s',
    async (_, minItemWidth, first) => {
      render(
        <KsScrollableButtonListWidget
          itemCount={30}
          itemBuilder={(index) => <button type="button">{`Item ${index}`}</button>}
          scrollStep={240}
          selectedIndex={2}
          minItemWidth={minItemWidth}
        />,
      );
      expect(screen.getAllByRole('button', { name: /^Item/ })).toHaveLength(first);
      await waitFor(() => expect(screen.getAllByRole('button', { name: /^Item/ })).toHaveLength(30));
    },
  );

  it('changes its arrows after a resize is reported, never inside the report', async () => {
    const reports: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          reports.push(callback);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    const { container } = render(
      <KsScrollableButtonListWidget
        itemCount={3}
        itemBuilder={(index) => <button type="button">{`Item ${index}`}</button>}
        scrollStep={240}
      />,
    );
    const right = () => container.querySelector('[data-scroll-arrow="right"]');
    // the test page has no width, so nothing is left to scroll to: the right arrow is to go
    expect(right()).not.toBeNull();
    // an arrow that went inside the report would resize the observed list within it: a resize loop
    let during: Element | null = null;
    act(() => {
      reports.forEach((report) => report());
      during = right();
    });
    expect(during).not.toBeNull();
    await waitFor(() => expect(right()).toBeNull());
  });

  it('redraws no item when an arrow goes or the built list completes, yet follows what an item reads', async () => {
    const report = manualResizeObservers();
    const dish = observable.box('Pizza');
    const drawn: number[] = [];
    const { container } = render(
      <KsScrollableButtonListWidget
        itemCount={3}
        itemBuilder={(index) => {
          drawn.push(index);
          return <button type="button">{`${dish.get()} ${index}`}</button>;
        }}
        scrollStep={240}
      />,
    );
    // the test page has no width: nothing is left to scroll to, so the right arrow goes
    report();
    await waitFor(() => expect(container.querySelector('[data-scroll-arrow="right"]')).toBeNull());
    // the frame after which the list completes, with every item built in the first pass
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(drawn).toEqual([0, 1, 2]);
    act(() => runInAction(() => dish.set('Pasta')));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Pasta 0',
      'Pasta 1',
      'Pasta 2',
    ]);
  });

  it.each([
    ['an item further on to the centre of the view', 10, 850],
    ['the first item nowhere: it is as central as it can be', 0, 0],
  ])('scrolls %s once the browser has laid it out', (_, selected, centred) => {
    const report = manualResizeObservers();
    const row = laidOutRow();
    render(
      <KsScrollableButtonListWidget
        itemCount={30}
        itemBuilder={(index) => <button type="button">{`Item ${index}`}</button>}
        scrollStep={240}
        selectedIndex={selected}
        hideArrows
      />,
    );
    // measured in the commit, the list would force a layout of all that commit brought
    expect(row.reads.count).toBe(0);
    report();
    row.frame();
    expect(row.scrollLeft()).toBe(centred);
    // no frames that only set the offset it already has
    expect(row.pendingFrames()).toBe(0);
  });
});
