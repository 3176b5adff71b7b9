import { render, screen, waitFor } from '@testing-library/react';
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
});
