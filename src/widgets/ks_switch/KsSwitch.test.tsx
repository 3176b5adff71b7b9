/*
 * Checks, from both starting values, that a click on the switch hands the opposite value to its
 * callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KsSwitch } from '@/widgets/ks_switch/KsSwitch';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

describe('KsSwitch', () => {
  it.each([true, false])('switched from %s reports the other value', async (value) => {
    const onChanged = vi.fn();
    render(
      <KsTestProviders>
        <KsSwitch value={value} onChanged={onChanged} primary aria-label="Newsletter" />
      </KsTestProviders>,
    );
    const control = screen.getByRole('switch', { name: 'Newsletter' });
    expect(control).toHaveProperty('checked', value);
    await userEvent.click(control);
    // The mock feeds no new `value` back, so the negated prop is expected, reported once for the
    // one click.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(!value);
  });
});
