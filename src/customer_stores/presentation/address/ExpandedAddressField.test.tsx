/*
 * Checks when the four-part address form complains about empty fields: after an edit and a blur,
 * or at once when showErrors is set. Each case starts from a fresh, empty form.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AddressPartsForm } from '@/customer_stores/presentation/address/AddressPartsForm';
import { ExpandedAddressField } from '@/customer_stores/presentation/address/ExpandedAddressField';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

/**
 * Matched at the end only, because the helper text puts the field's label in front of the message.
 */
const errors = () => screen.queryAllByText(/Field cannot be empty$/).map((e) => e.textContent);

function show(showErrors: boolean) {
  return render(
    <KsTestProviders>
      <ExpandedAddressField address={new AddressPartsForm()} showErrors={showErrors} />
    </KsTestProviders>,
  );
}

describe('the address in four parts', () => {
  it('marks an empty part once it was edited and left, not when it was only tabbed through', async () => {
    const user = userEvent.setup();
    show(false);
    await user.click(screen.getByRole('textbox', { name: 'Post code' }));
    // Four tabs from the post code pass city, street and number and then leave the number, so all
    // four fields are blurred without an edit.
    for (let i = 0; i < 4; i++) await user.tab();
    expect(errors()).toEqual([]);

    const city = screen.getByRole('textbox', { name: 'City' });
    await user.type(city, 'L');
    await user.clear(city);
    // still being typed
    expect(errors()).toEqual([]);
    await user.tab();
    expect(errors()).toEqual(['City Field cannot be empty']);
  });

  it('marks every empty part once the search was asked for', () => {
    show(true);
    expect(errors()).toHaveLength(4);
  });
});
