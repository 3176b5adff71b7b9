/*
 * Drives the address card and its edit dialog with simulated clicks and typing, over a user
 * service made of stubs. Each test calls setUp, which fills the getIt container, renders the card
 * and hands back the stubs to inspect. The dialog runs on a real AddressEditDialogueViewModel, so
 * Save and Delete go through its logic before they reach the stubs. The container is shared by the
 * tests and is therefore reset after each of them.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import addressesFixture from '@/assets/json_files/current_user_addresses.json';
import { AddressNotFoundException } from '@/core/exceptions/AddressNotFoundException';
import { param } from '@/di/ParamType';
import { getIt } from '@/di/getIt';
import { defaultFrameSlots } from '@/frame/frame_services/DefaultFrameSlots';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { CustomerAddress, customerAddressToAddress } from '@/user/data/models/CustomerAddress';
import { AddressEditDialogueViewModel } from '@/user/presentation/address/AddressEditDialogueViewModel';
import type { AddressEditViewModelParams } from '@/user/presentation/address/AddressEditViewModelParams';
import { CheckoutField } from '@/tenant/data/models/CheckoutField';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { DeliveryAddressesComponent } from './DeliveryAddressesComponent';

/**
 * The tests rely on two records of this fixture: the default address with id 3101 and another one
 * with id 3102.
 */
const addresses = addressesFixture.data.map((json) => CustomerAddress.fromJson(json));
/**
 * The fields the tenant shows in the form. None is for a direction, and the edit test expects no
 * such box.
 */
const shownFields = ['address_locationdetail', 'address_street', 'address_zip', 'address_city'].map(
  (keyName) => CheckoutField.fromJson({ purpose: 'kestova_getdelivered', keyName, databaseValue: 0 }),
);

function setUp() {
  // Set before rendering, so the layout does not hang on the test environment's own window width.
  Object.defineProperty(window, 'innerWidth', { value: 1440, configurable: true });
  const user = {
    createUserAddress: vi.fn(() => Promise.resolve()),
    editUserAddress: vi.fn(() => Promise.resolve()),
    deleteUserAddress: vi.fn(() => Promise.resolve()),
  };
  // The card resolves the slots through useService while it renders, so they have to be registered
  // first.
  getIt.registerLazySingleton(frameSlotsToken, () => defaultFrameSlots);
  // The params arrive only when a dialog asks for its view model, so they pass through the
  // factory; the stubs come from this setUp call.
  getIt.registerFactoryParam(
    AddressEditDialogueViewModel,
    (params: AddressEditViewModelParams) =>
      new AddressEditDialogueViewModel(
        {
          user,
          // Both lookups give the same four fields, whatever purpose is asked for.
          nonHiddenCheckoutFields: () => shownFields,
          checkoutFieldsByPurpose: () => shownFields,
          currentOrderType: () => null,
        },
        params,
      ),
    [param.defined<AddressEditViewModelParams>('AddressEditViewModelParams'), param.any],
  );
  // The stub changes no address, so the ticks stay as the fixture has them even after a click.
  const setDefaultAddress = vi.fn(() => Promise.resolve());
  render(
    <KsTestProviders>
      <DeliveryAddressesComponent
        addresses={addresses}
        setDefaultAddress={setDefaultAddress}
        customerManageAddressesResource={null}
        toAddress={(a) => customerAddressToAddress(a, [])}
      />
    </KsTestProviders>,
  );
  return { user, setDefaultAddress, person: userEvent.setup() };
}

/**
 * The texts formatAddress makes of the two records. They name the checkboxes and, after "Edit
 * address: ", the edit buttons, so a change of that format breaks these lookups.
 */
const home = 'Krüger, Karl-Liebknecht-Straße 36, 04275 Leipzig';
const office = 'Agentur Lindner, Jahnallee 12, 04109 Leipzig';

// Returning the result lets the runner wait for the reset before the next setUp registers the same
// types again.
afterEach(() => getIt.reset());

describe('DeliveryAddressesComponent', () => {
  it('keeps the default ticked and locked, and sends the id of another address ticked', async () => {
    const { setDefaultAddress, person } = setUp();
    expect(screen.getByRole('checkbox', { name: home })).toBeChecked();
    // The default cannot be unticked; it moves only by ticking another address.
    expect(screen.getByRole('checkbox', { name: home })).toBeDisabled();
    await person.click(screen.getByRole('checkbox', { name: office }));
    expect(setDefaultAddress).toHaveBeenCalledExactlyOnceWith({ addressId: 3102 });
  });

  it('edits an address: a failed save tells why and keeps the dialog, the next save closes it', async () => {
    const { user, person } = setUp();
    // Rejects the first call only; the second Save falls back to the resolving stub.
    user.editUserAddress.mockRejectedValueOnce(new AddressNotFoundException());
    await person.click(screen.getByRole('button', { name: `Edit address: ${office}` }));
    const dialog = screen.getByRole('dialog', { name: 'Edit address' });
    expect(within(dialog).getByRole('textbox', { name: 'Street' })).toHaveValue('Jahnallee');
    expect(within(dialog).queryByRole('textbox', { name: 'Direction' })).not.toBeInTheDocument();
    const bell = within(dialog).getByRole('textbox', { name: 'Name on door bell' });
    // Typing appends to what a field holds, so the saved door bell is cleared first.
    await person.clear(bell);
    await person.type(bell, 'Lindner 2. OG');
    await person.click(within(dialog).getByRole('button', { name: 'Save' }));
    // The alert appears only after the rejected promise has settled, hence the waiting query.
    const alert = await screen.findByRole('dialog', { name: 'Information' });
    expect(alert).toHaveTextContent('No matching addresses found.');
    await person.click(within(alert).getByRole('button', { name: 'Okay' }));
    expect(screen.getByRole('dialog', { name: 'Edit address' })).toBeInTheDocument();

    // Uses the element found before the failure, which works only because the dialog stayed
    // mounted under the alert.
    await person.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Looks at the last call alone: the typed door bell has outlived the failed save.
    expect(user.editUserAddress).toHaveBeenLastCalledWith(
      3102,
      expect.objectContaining({ doorbell: 'Lindner 2. OG' }),
    );
  });

  it('deletes only after the confirmation; a cancelled one keeps the dialog, a confirmed one closes both', async () => {
    const { user, person } = setUp();
    await person.click(screen.getByRole('button', { name: `Edit address: ${home}` }));
    await person.click(screen.getByRole('button', { name: 'Delete address' }));
    // Scoped to the confirmation, because the edit dialog is still open beneath it.
    await person.click(
      within(screen.getByRole('dialog', { name: 'Delete address ?' })).getByRole('button', {
        name: 'Cancel',
      }),
    );
    expect(screen.getByRole('dialog', { name: 'Edit address' })).toBeInTheDocument();
    expect(user.deleteUserAddress).not.toHaveBeenCalled();

    await person.click(screen.getByRole('button', { name: 'Delete address' }));
    await person.click(
      within(screen.getByRole('dialog', { name: 'Delete address ?' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    // No dialog of any name may be left, which covers the confirmation and the edit dialog at
    // once.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(user.deleteUserAddress).toHaveBeenCalledExactlyOnceWith(3101);
  });

  it('opens a new address without a delete button, titled to add', async () => {
    const { person } = setUp();
    await person.click(screen.getByRole('button', { name: 'Add delivery address' }));
    // The title carries a plus sign that the button opening it does not have.
    const dialog = screen.getByRole('dialog', { name: '+ Add delivery address' });
    expect(within(dialog).queryByRole('button', { name: 'Delete address' })).not.toBeInTheDocument();
  });
});
