import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubResizeObserver } from '@/test/stubResizeObserver';
import { KsScrollableButtonListWidget } from '@/widgets/ks_scrollable_button_list_widget/KsScrollableButtonListWidget';

beforeEach(stubResizeObserver);
afterEach(() => vi.unstubAllGlobals());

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
});
