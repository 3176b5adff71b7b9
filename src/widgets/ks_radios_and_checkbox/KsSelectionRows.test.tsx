/*
 * Exercises the checkbox and radio rows through clicks and through a real form controller.
 * Callbacks are mocks that feed nothing back, so a row keeps the value it was rendered with until
 * the test renders it again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KsCheckboxListTile } from '@/widgets/ks_radios_and_checkbox/KsCheckboxListTile';
import { KsFormContext, KsFormController } from '@/widgets/ks_radios_and_checkbox/KsFormController';
import { KsRadioListTile } from '@/widgets/ks_radios_and_checkbox/KsRadioListTile';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

function renderCheckbox(form: KsFormController, value: boolean, onChanged = vi.fn()) {
  return render(
    <KsTestProviders>
      <KsFormContext.Provider value={form}>
        <KsCheckboxListTile
          value={value}
          required
          onChanged={onChanged}
          child={<span>I accept the terms</span>}
        />
      </KsFormContext.Provider>
    </KsTestProviders>,
  );
}

describe('KsCheckboxListTile', () => {
  it('reports the negation on a tap on the text as on the box', async () => {
    const onChanged = vi.fn();
    renderCheckbox(new KsFormController(), false, onChanged);
    await userEvent.click(screen.getByText('I accept the terms'));
    await userEvent.click(screen.getByRole('checkbox', { name: 'I accept the terms' }));
    // Both taps report true because the value prop is still false at the second one. Two entries
    // also show that a tap on the label's text gives a single report.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  it('fails the form while required and unticked, and shows the error line only after validation', () => {
    const form = new KsFormController();
    const { rerender } = renderCheckbox(form, false);
    expect(screen.queryByText('Mandatory field. Please tick!')).not.toBeInTheDocument();

    let valid = true;
    // Validation sets state in the row, so act is needed to have the error line drawn before the
    // next check; void keeps the assigned boolean from becoming act's result.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByText('Mandatory field. Please tick!')).toBeInTheDocument();
    expect(screen.getByRole('checkbox')).toHaveAccessibleDescription('Mandatory field. Please tick!');

    // The same tree shape keeps the row mounted, so its error flag survives the new value. The
    // effect registers a field that sees the tick, and the next validation clears the line.
    rerender(
      <KsTestProviders>
        <KsFormContext.Provider value={form}>
          <KsCheckboxListTile value required onChanged={vi.fn()} child={<span>I accept the terms</span>} />
        </KsFormContext.Provider>
      </KsTestProviders>,
    );
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByText('Mandatory field. Please tick!')).not.toBeInTheDocument();
  });
});

describe('KsRadioListTile', () => {
  it('reports its own value on a tap anywhere on the row, also when already selected', async () => {
    const onChanged = vi.fn();
    render(
      <KsTestProviders>
        <KsRadioListTile value="cash" groupValue="cash" onChanged={onChanged} child={<span>Cash</span>} />
        <KsRadioListTile value="card" groupValue="cash" onChanged={onChanged} child={<span>Card</span>} />
      </KsTestProviders>,
    );
    // The radio's name comes from the child's text, to which it is tied by id.
    expect(screen.getByRole('radio', { name: 'Cash' })).toBeChecked();
    await userEvent.click(screen.getByText('Cash'));
    await userEvent.click(screen.getByRole('radio', { name: 'Card' }));
    // The first tap hits the row already selected, where a radio fires no change; the row's own
    // click handler reports it. The tap on the second mark bubbles to its row and counts once, as
    // the mark's change handler does nothing.
    expect(onChanged.mock.calls).toEqual([['cash'], ['card']]);
  });
});
