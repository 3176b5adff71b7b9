/*
 * Checks the address form's view model in its two settings, the profile and the checkout, which
 * apply different rules to the same fields. A small table of checkout rules and an order type feed
 * the view model through plain functions, and spies take the place of the user's address calls.
 * The first cases read which fields are shown, mandatory or editable; the last two follow saving
 * and deleting through failure and success.
 */
import { describe, expect, it, vi } from 'vitest';
import { CheckoutField } from '@/tenant/data/models/CheckoutField';
import { OrderType } from '@/tenant/data/models/OrderType';
import { AddressNotFoundException } from '@/core/exceptions/AddressNotFoundException';
import { ObservableAddress } from '@/user/domain/ObservableAddress';
import { AddressEditDialogueViewModel } from './AddressEditDialogueViewModel';
import { AddressEditViewModelParams } from './AddressEditViewModelParams';

const rule = (purpose: string, keyName: string, databaseValue: number) =>
  CheckoutField.fromJson({ purpose, keyName, databaseValue });

/**
 * The cases rely on this mix: delivery has a mandatory street and a hidden post code, takeaway a
 * shown city and a hidden pathfinder. Changing a row changes the expected tables below.
 */
const rules = [
  rule('kestova_getdelivered', 'address_street', 1),
  rule('kestova_getdelivered', 'address_zip', -1),
  rule('kestova_takeaway', 'address_city', 0),
  rule('kestova_takeaway', 'address_pathfinder', -1),
];

function setUp({
  address = new ObservableAddress(),
  isCheckoutView = false,
  nonHidden = rules.filter((r) => r.status !== 'hidden'),
  orderType = OrderType.fromJson({ id: 1, constantName: 'getdelivered' }),
} = {}) {
  const user = {
    createUserAddress: vi.fn(() => Promise.resolve()),
    editUserAddress: vi.fn(() => Promise.resolve()),
    deleteUserAddress: vi.fn(() => Promise.resolve()),
  };
  const vm = new AddressEditDialogueViewModel(
    {
      user,
      // A case can replace this list, while the lookup by purpose beneath it keeps drawing on the
      // full table. That one includes hidden rules, which is how a checkout learns that the post
      // code must not appear.
      nonHiddenCheckoutFields: () => nonHidden,
      checkoutFieldsByPurpose: (purpose) => rules.filter((r) => r.orderPurpose === purpose),
      currentOrderType: () => orderType,
    },
    new AddressEditViewModelParams(address, isCheckoutView),
  );
  return { vm, user };
}

/**
 * The expected rows below are matched by position, so their six flags must keep this order.
 */
const fields = ['doorbell', 'street', 'streetnumber', 'zip', 'city', 'pathfinder'] as const;

describe('AddressEditDialogueViewModel', () => {
  // In the profile only street and city have a shown rule, so only they appear. In a delivery
  // checkout a field without a delivery rule appears as well: the pathfinder is hidden for
  // takeaway only and therefore shows, while the post code does not.
  it.each([
    [
      'profile: a field named by a shown rule of any order purpose',
      false,
      [false, true, false, false, true, false],
    ],
    ['checkout, delivery: all but the hidden post code', true, [true, true, true, false, true, true]],
  ])('%s', (_, isCheckoutView, shown) => {
    const { vm } = setUp({ isCheckoutView });
    expect(fields.map((f) => vm.isFieldShown(f))).toEqual(shown);
  });

  it('shows no field in the profile when no rule names one, and marks none mandatory', () => {
    const { vm } = setUp({ nonHidden: [] });
    expect(fields.some((f) => vm.isFieldShown(f))).toBe(false);
    // The same street rule is mandatory in the checkout but has no such effect in the profile.
    expect(setUp().vm.isFieldMandatory('street')).toBe(false);
    expect(setUp({ isCheckoutView: true }).vm.isFieldMandatory('street')).toBe(true);
  });

  it('keeps the address block in the profile for an outdoor order type, and drops it in the checkout', () => {
    const outdoor = OrderType.fromJson({ id: 8, constantName: 'outdoor' });
    expect(setUp({ orderType: outdoor }).vm.showAddressBlock).toBe(true);
    expect(setUp({ orderType: outdoor, isCheckoutView: true }).vm.showAddressBlock).toBe(false);
  });

  it('keeps the address of a delivery exactly in the checkout', () => {
    const takeaway = OrderType.fromJson({ id: 2, constantName: 'takeaway' });
    // The default order type of setUp is a delivery, so this is the one combination that locks the
    // address; changing either the order type or the view unlocks it.
    expect(setUp({ isCheckoutView: true }).vm.isEditable).toBe(false);
    expect(setUp({ isCheckoutView: true, orderType: takeaway }).vm.isEditable).toBe(true);
    expect(setUp().vm.isEditable).toBe(true);
  });

  it('sends an empty new address as it is; a failed save keeps its error until a save goes through', async () => {
    const { vm, user } = setUp();
    // Only the first save fails; the second falls back to the spy's resolving default. The awaited
    // call itself does not reject, so the error has to be read from the kept request.
    user.createUserAddress.mockRejectedValueOnce(new AddressNotFoundException());
    await vm.addUserAddress();
    expect(user.createUserAddress).toHaveBeenCalledWith(
      expect.objectContaining({
        street: '',
        streetNumber: '',
        zip: '',
        city: '',
        doorbell: '',
        country: null,
      }),
    );
    expect(vm.customerManageAddressesResource?.error).toBeInstanceOf(AddressNotFoundException);
    await vm.addUserAddress();
    expect(vm.customerManageAddressesResource).toBeNull();
  });

  it('edits and deletes the saved address by its id', async () => {
    const address = new ObservableAddress();
    // Set before the view model is built, so the form starts out on a saved address and not on a
    // new one.
    address.id = 3102;
    const { vm, user } = setUp({ address });
    address.setAddressDoorbell('Agentur Lindner, 2. OG');
    await vm.editUserAddress();
    expect(user.editUserAddress).toHaveBeenCalledWith(
      3102,
      expect.objectContaining({ doorbell: 'Agentur Lindner, 2. OG' }),
    );
    // The first deletion fails and must leave its error behind; the repeat goes through with the
    // same id and clears the request.
    user.deleteUserAddress.mockRejectedValueOnce(new Error('offline'));
    await vm.deleteUserAddress();
    expect(vm.customerDeleteAddressesResource?.error).not.toBeNull();
    await vm.deleteUserAddress();
    expect(user.deleteUserAddress).toHaveBeenLastCalledWith(3102);
    expect(vm.customerDeleteAddressesResource).toBeNull();
  });
});
