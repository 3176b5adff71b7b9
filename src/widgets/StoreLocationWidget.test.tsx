/*
 * Renders the store button with an empty observable box, then fills the box and clicks the button
 * that appears.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { StoreLocationWidget } from '@/widgets/StoreLocationWidget';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

describe('StoreLocationWidget', () => {
  it('shows no button without a store, shows it once one is selected, and hands it over on a tap', async () => {
    const selected = observable.box<{ name: string } | null>(null);
    const onShowDetails = vi.fn();
    render(
      <KsTestProviders>
        <StoreLocationWidget
          store={() => selected.get()}
          logoWidth={100}
          orderTypeIcon={null}
          onShowDetails={onShowDetails}
        />
      </KsTestProviders>,
    );
    expect(screen.queryByRole('button')).not.toBeInTheDocument();

    const store = { name: 'Central Station' };
    // This change comes from outside React, so act flushes the observer's new render before the
    // button is looked up.
    act(() => runInAction(() => selected.set(store)));
    await userEvent.click(screen.getByRole('button', { name: 'Central Station' }));
    // The box turns a plain object into an observable copy, so this match rests on equal content,
    // not on identity.
    expect(onShowDetails).toHaveBeenCalledExactlyOnceWith(store);
  });
});
