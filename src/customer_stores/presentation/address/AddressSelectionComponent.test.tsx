/*
 * Drives the address field with DOM events and stubbed callbacks, and checks who reacts to them:
 * the location button, the input or the browser. The key tests rest on what fireEvent returns, the
 * pick tests on a search that resolves to one fixed entry. Each case renders its own field through
 * setup, which starts it empty and hands back the spies.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import type { AddressSearchEntry } from '../GeocodingViewModel';
import { AddressSelectionComponent } from './AddressSelectionComponent';

afterEach(() => {
  cleanup();
  // Takes away the stubbed matchMedia, so the touch screen case cannot leak into a later test.
  vi.unstubAllGlobals();
});

const leipzig: AddressSearchEntry = {
  kind: 'prediction',
  prediction: { placeId: 'leipzig', fullText: 'Leipzig, Deutschland' },
};

function setup(entries: AddressSearchEntry[] = []) {
  const onSubmit = vi.fn();
  const onChosen = vi.fn();
  render(
    <KsTestProviders>
      <AddressSelectionComponent
        label="Post code or city"
        errorText={null}
        onChosen={onChosen}
        onTextChanged={vi.fn()}
        search={() => Promise.resolve(entries)}
        onCurrentLocation={vi.fn()}
        onSubmit={onSubmit}
        initialAddress={() => null}
        enabled
        autoFocus={false}
      />
    </KsTestProviders>,
  );
  return { onSubmit, onChosen, button: screen.getByRole('button', { name: 'Current Location' }) };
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
    // The event bubbles from the button to the text field's key handler, so this fails if that
    // handler stops checking the event's target.
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByRole('combobox'), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledOnce();
  });

  it("PageDown in the field is still the suggestions list's", () => {
    setup();
    const field = screen.getByRole('combobox');
    field.focus();
    // False shows that Autocomplete took the key and prevented the default; the exception for the
    // button must not reach the input.
    expect(fireEvent.keyDown(field, { key: 'PageDown' })).toBe(false);
  });
});

describe('a picked suggestion', () => {
  it.each([
    ['a keyboard: the field keeps the focus', false, true],
    ['a touch screen: its keyboard goes away with the focus', true, false],
  ])('on %s', async (_case, coarse, keptFocus) => {
    // Answers true only in the touch case and only for a query that contains 'coarse', as the
    // component's '(pointer: coarse)' does.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: coarse && query.includes('coarse'),
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    const { onChosen } = setup([leipzig]);
    const field = screen.getByRole('combobox');
    field.focus();
    fireEvent.change(field, { target: { value: 'Leip' } });
    // The options come only after the debounce pause, so the lookup may wait up to three seconds
    // instead of the usual one.
    const option = await screen.findByRole('option', { name: 'Leipzig, Deutschland' }, { timeout: 3000 });
    fireEvent.click(option);
    expect(onChosen).toHaveBeenCalledWith(leipzig);
    // The field had the focus before the pick, so losing it here can only come from the pick.
    expect(document.activeElement === field).toBe(keptFocus);
  });
});
