/*
 * Checks three filter and choice buttons through their accessible names, as a user or screen
 * reader meets them. The components hold no selection or quantity of their own here, so the tests
 * pass new props or look at the callbacks to see the effect of a press.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type KsDesignSettings, defaultKsDesignSettings } from '@/widgets/KsDesignSettings';
import { BadgeFilterButton } from '@/widgets/buttons/BadgeFilterButton';
import { KsQuantityButton } from '@/widgets/buttons/KsQuantityButton';
import { KsToggleButton } from '@/widgets/buttons/KsToggleButton';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

/**
 * Copies the default settings and their nested constants, changing only the stadium flag, so the
 * shared defaults stay as they are for other tests.
 */
function design(useStadiumBorderOnQuantityButton: boolean): KsDesignSettings {
  return {
    ...defaultKsDesignSettings,
    constants: { ...defaultKsDesignSettings.constants, useStadiumBorderOnQuantityButton },
  };
}

describe('KsQuantityButton', () => {
  // Runs once for the boxed style and once for the pill, since the component renders them through
  // separate branches that must agree on what is enabled.
  it.each([false, true])('enables the same buttons in either style (stadium %s)', async (stadium) => {
    const onMinus = vi.fn();
    const onPlus = vi.fn();
    const { rerender } = render(
      <KsTestProviders design={design(stadium)}>
        <KsQuantityButton quantity={0} height="small" onMinus={onMinus} onPlus={onPlus} />
      </KsTestProviders>,
    );
    // At quantity 0 minus is disabled although `onMinus` is given, while plus works: there is
    // nothing to remove, but the first item can be added.
    const minus = screen.getByRole('button', { name: 'Remove item' });
    expect(minus).toBeDisabled();
    expect(minus).toHaveStyle({ opacity: '0.4' });
    await userEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    expect(onPlus).toHaveBeenCalledOnce();

    // Now the other way round: quantity 1 enables minus, and leaving out `onPlus` disables plus.
    rerender(
      <KsTestProviders design={design(stadium)}>
        <KsQuantityButton quantity={1} height="small" onMinus={onMinus} />
      </KsTestProviders>,
    );
    expect(screen.getByRole('button', { name: 'Add to cart' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Remove item' }));
    expect(onMinus).toHaveBeenCalledOnce();
    expect(screen.getByText('1')).toBeInTheDocument();
  });
});

describe('KsToggleButton', () => {
  it('reports the other segment and nothing for the selected one', async () => {
    const onChanged = vi.fn();
    render(
      <KsTestProviders>
        <KsToggleButton
          leftIcon={null}
          leftLabel="Pickup"
          rightIcon={null}
          rightLabel="Delivery"
          selection="left"
          onChanged={onChanged}
        />
      </KsTestProviders>,
    );
    // Pressing the segment that is already selected must stay silent, so the check comes before
    // the second click.
    await userEvent.click(screen.getByRole('button', { name: 'Pickup' }));
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Delivery' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('right');
    // Pickup is still pressed after the click on Delivery, because the `selection` prop was not
    // changed.
    expect(screen.getByRole('button', { name: 'Pickup' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('BadgeFilterButton', () => {
  it.each([true, false])('shows a dot, never a number, while filters are active (%s)', async (active) => {
    const onPressed = vi.fn();
    const { container } = render(
      <KsTestProviders>
        <BadgeFilterButton hasActiveFilters={active} onPressed={onPressed} />
      </KsTestProviders>,
    );
    // The badge element is in the page in both cases and only its class tells whether it shows, so
    // testing for its presence would prove nothing.
    const badge = container.querySelector('.MuiBadge-badge')!;
    expect(badge.classList.contains('MuiBadge-invisible')).toBe(!active);
    expect(badge).toHaveTextContent('');
    await userEvent.click(screen.getByRole('button', { name: 'Change filter' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
