import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import type { AddressSearchEntry } from '../GeocodingViewModel';
import { AddressSelectionComponent } from './AddressSelectionComponent';

afterEach(cleanup);

function setup() {
  const onSubmit = vi.fn();
  render(
    <KsTestProviders>
      <AddressSelectionComponent
        label="Post code or city"
        errorText={null}
        onChosen={vi.fn()}
        onTextChanged={vi.fn()}
        search={() => Promise.resolve<AddressSearchEntry[]>([])}
        onCurrentLocation={vi.fn()}
        onSubmit={onSubmit}
        initialAddress={() => null}
        enabled
        autoFocus={false}
      />
    </KsTestProviders>,
  );
  return { onSubmit, button: screen.getByRole('button', { name: 'Current Location' }) };
}

describe('the keys of the location button beside the address field', () => {
  // fireEvent answers false when a handler kept the browser from its own action (scrolling the page)
  it.each(['PageDown', 'PageUp', 'ArrowDown', 'ArrowUp'])('%s is left to the browser', (key) => {
    const { button } = setup();
    button.focus();
    expect(fireEvent.keyDown(button, { key })).toBe(true);
  });

  it('Enter on the button sends no search; Enter in the field does', () => {
    const { button, onSubmit } = setup();
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByRole('combobox'), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledOnce();
  });

  it("PageDown in the field is still the suggestions list's", () => {
    setup();
    const field = screen.getByRole('combobox');
    field.focus();
    expect(fireEvent.keyDown(field, { key: 'PageDown' })).toBe(false);
  });
});
