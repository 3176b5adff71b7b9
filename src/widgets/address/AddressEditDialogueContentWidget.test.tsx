/*
 * Renders the address form with its form controller and checks which fields are read-only, what
 * validation says, and when an empty field is marked invalid. Each test gets its own address, in
 * which only the street is filled.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ObservableAddress } from '@/user/domain/ObservableAddress';
import { KsFormController } from '@/widgets/ks_radios_and_checkbox/KsFormController';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { AddressEditDialogueContentWidget } from './AddressEditDialogueContentWidget';

/**
 * These are regular expression sources, hence the escaped dot. They are matched at the start only,
 * because a required label ends in an asterisk.
 */
const labels = ['Name on door bell', 'Street', 'Nr\\.', 'Post code', 'City', 'Direction'];

/**
 * Every field is reported as required, yet door bell and direction are exempt in the form itself,
 * so they are never marked.
 */
function renderForm(isEditable?: boolean) {
  const address = new ObservableAddress();
  address.setAddressStreet('Oudegracht');
  const form = new KsFormController();
  render(
    <KsTestProviders>
      <AddressEditDialogueContentWidget
        address={address}
        isShown={() => true}
        isRequired={() => true}
        showAddressBlock
        isEditable={isEditable}
        form={form}
      />
    </KsTestProviders>,
  );
  return {
    form,
    readOnly: labels.map((l) => screen.getByLabelText(new RegExp(`^${l}`)).hasAttribute('readonly')),
  };
}

describe('the address form', () => {
  it.each([
    ['editable by default', undefined, [false, false, false, false, false, false]],
    ['a kept address: street to city', false, [false, true, true, true, true, false]],
  ])('%s', (_name, isEditable, readOnly) => {
    expect(renderForm(isEditable).readOnly).toEqual(readOnly);
  });

  it('still checks a kept address that lacks a required part', () => {
    const { form } = renderForm(false);
    // Number, post code and city are empty; being read-only does not exempt them.
    expect(form.validate()).toBe(false);
  });

  it('marks an empty field once it was edited and left or the form checked, not when it was only tabbed through', async () => {
    const user = userEvent.setup();
    const { form } = renderForm();
    const invalid = () =>
      labels.filter((l) => screen.getByLabelText(new RegExp(`^${l}`)).ariaInvalid === 'true');
    await user.click(screen.getByLabelText(/^Name on door bell/));
    // The click focuses the first field, so six tabs pass through the other five and also leave
    // the last one.
    for (let i = 0; i < labels.length; i++) await user.tab();
    expect(invalid()).toEqual([]);

    // Typing and clearing leaves the field empty but edited, and the mark still waits for the
    // blur.
    await user.type(screen.getByLabelText(/^Post code/), '3');
    await user.clear(screen.getByLabelText(/^Post code/));
    expect(invalid()).toEqual([]);
    await user.tab();
    expect(invalid()).toEqual(['Post code']);

    // Validation sets state in every field outside a user event, so act must flush it.
    act(() => void form.validate());
    // The street has text, so only three required fields remain.
    expect(invalid()).toEqual(['Nr\\.', 'Post code', 'City']);
  });
});
