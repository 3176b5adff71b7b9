/*
 * Checks the personal data form from its view models up to the card, against a fake account. The
 * fake keeps one record that its saves replace and then reload through the user resource, so a
 * test can read the outcome where the page would. The view model tests call the models directly,
 * while the card tests register them in getIt and work through clicks and typing. The rules for
 * the single fields are checked on their own as plain functions.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import communications from '@/assets/json_files/customer_communication.json';
import customerFixture from '@/assets/json_files/customer_current.json';
import userFixture from '@/assets/json_files/user_current.json';
import { Resource } from '@/core/resource/Resource';
import { param } from '@/di/ParamType';
import { getIt } from '@/di/getIt';
import { CustomerCommunication } from '@/user/data/models/CustomerCommunication';
import { CustomerResponse } from '@/user/data/models/CustomerResponse';
import { User, userToDomain } from '@/user/data/models/User';
import { UserResponse } from '@/user/data/models/UserResponse';
import {
  EmailAlreadyExistsException,
  InvalidEmailConfirmationCodeException,
} from '@/user/data/models/userExceptions';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { ConfirmMailViewModel } from './ConfirmMailViewModel';
import { PersonalDataCard } from './PersonalDataCard';
import { personalDataRules } from './ProfilePersonalDataEditComponent';
import { ProfilePersonalDataEditViewModel } from './ProfilePersonalDataEditViewModel';

const l10n = lookupAppLocalizations('en');
/**
 * Built from the fixtures by the real conversion. The fields that the assertions quote are then
 * set here, apart from the e-mail address, passed as an argument, and the gender, which comes from
 * the fixtures.
 */
const stored = userToDomain(
  UserResponse.fromJson(userFixture.data),
  CustomerResponse.fromJson(customerFixture.data),
  communications.data.map((c) => CustomerCommunication.fromJson(c)),
  'jana.krueger@example.org',
  null,
).copyWith({ name: 'Jana', surname: 'Krüger', phoneNumber: '0341123456', customerNumber: 'K-1001' });

/** The account as the page sees it: a record that the saves change and reload. */
function fakeAccount(start: User = stored) {
  // The resource's loader reads this variable at each load, so replacing the record and reloading
  // is enough to publish a change.
  let record = start;
  const userResource = new Resource(() => Promise.resolve(record), { name: 'User' });
  const account = {
    userResource,
    editCurrentUser: vi.fn(async (edit: { name?: string | null; surname?: string | null }) => {
      // Null or a missing value keeps the stored one, but an empty string replaces it. Phone
      // number and gender are not taken over by this fake.
      record = record.copyWith({ name: edit.name ?? record.name, surname: edit.surname ?? record.surname });
      // Awaited, so the new record is visible in the resource by the time the save's promise
      // resolves.
      await userResource.load({ refresh: true });
    }),
    changeUserEmail: vi.fn((email: string) => Promise.resolve(email !== record.email)),
    confirmUserEmail: vi.fn(async (email: string, code: string) => {
      // Any code but 4711 fails before the record is touched.
      if (code !== '4711') throw new InvalidEmailConfirmationCodeException();
      // The address changes here and not when the change is requested, so an unconfirmed address
      // never shows up in the record.
      record = record.copyWith({ email });
      await userResource.load({ refresh: true });
      return true;
    }),
  };
  return account;
}

// The card tests register the same two classes each time, so the registrations must not outlive a
// test.
afterEach(() => getIt.reset());

describe('ProfilePersonalDataEditViewModel', () => {
  it('fills the form from the record once it is there', async () => {
    const vm = new ProfilePersonalDataEditViewModel(fakeAccount());
    // The record arrives through a promise, so the form is still empty right after construction.
    await waitFor(() => expect(vm.email).toBe('jana.krueger@example.org'));
    expect([vm.name, vm.surname, vm.phoneNumber, vm.gender]).toEqual([
      'Jana',
      'Krüger',
      '0341123456',
      'woman',
    ]);
  });

  // The unchanged address still makes one request, which the fake answers with false because it
  // equals the record's. The empty address skips the request, so zero calls are expected for it.
  it.each([
    ['an unchanged address', 'jana.krueger@example.org', 'success'],
    ['a new address', 'jana@example.org', 'confirmMail'],
    ['an empty address', '', 'success'],
  ])('saves the data, then asks for a code for %s', async (_, email, state) => {
    const account = fakeAccount();
    const vm = new ProfilePersonalDataEditViewModel(account);
    // Without this wait the copy of the record would arrive after setEmail and overwrite the
    // address under test.
    await waitFor(() => expect(vm.email).not.toBeNull());
    vm.setEmail(email);
    await vm.editProfile();
    expect(vm.editCurrentUserResource.data).toBe(state);
    expect(account.editCurrentUser).toHaveBeenCalledOnce();
    expect(account.changeUserEmail).toHaveBeenCalledTimes(email === '' ? 0 : 1);
  });

  it('ends with the e-mail step’s failure, keeping what the first step stored', async () => {
    const account = fakeAccount();
    // Rejects a single call; later ones would go back to the fake's normal answer.
    account.changeUserEmail.mockRejectedValueOnce(new EmailAlreadyExistsException());
    const vm = new ProfilePersonalDataEditViewModel(account);
    await waitFor(() => expect(vm.email).not.toBeNull());
    vm.setSurname('Lindner');
    vm.setEmail('taken@example.org');
    await vm.editProfile();
    // The failure ends up in the resource: the awaited editProfile does not throw, and no result
    // is left behind.
    expect(vm.editCurrentUserResource.data).toBeNull();
    expect(vm.editCurrentUserResource.error?.localizedMessage(l10n)).toBe(l10n.errorEmailAlreadyExists);
    // The first step had already stored and reloaded the surname before the address was refused.
    expect(account.userResource.data?.surname).toBe('Lindner');
  });
});

describe('ConfirmMailViewModel', () => {
  it('refuses the code "0" without asking the middleware, and sends any other', async () => {
    const account = fakeAccount();
    const vm = new ConfirmMailViewModel(account, 'jana@example.org');
    vm.setEmailConfirmationCode('0');
    await vm.confirmEmailAddressCode();
    expect(vm.confirmEmailAddressResource.error?.localizedMessage(l10n)).toBe(
      l10n.labelInvalidConfirmationCode,
    );
    expect(account.confirmUserEmail).not.toHaveBeenCalled();
    // Tries again on the same view model, which shows that a refused code does not block the next
    // one.
    vm.setEmailConfirmationCode('4711');
    await vm.confirmEmailAddressCode();
    // Exactly one call in total proves both halves: "0" was stopped before the account, and 4711
    // went out unchanged with the address from the constructor.
    expect(account.confirmUserEmail).toHaveBeenCalledExactlyOnceWith('jana@example.org', '4711');
    expect(vm.confirmEmailAddressResource.data).toBe(true);
  });
});

describe('personal data checks', () => {
  // The phone cases sit on both sides of the limit, with five and six characters. The e-mail cases
  // show that the ending needs at least two letters: cd passes, c and c1 do not.
  it.each([
    ['surname', '', l10n.labelRequiredFieldEmptyWarning],
    ['surname', 'K', null],
    ['phoneNumber', '', l10n.hintPhoneNumberMustNotBeEmpty],
    ['phoneNumber', '12345', l10n.labelInvalidPhoneNumber],
    ['phoneNumber', '123456', null],
    ['email', 'a@b.cd', null],
    ['email', 'a@localhost', l10n.labelValidEmailValidation],
    ['email', 'a@b.c', l10n.labelValidEmailValidation],
    ['email', 'a@b.c1', l10n.labelValidEmailValidation],
  ] as const)('%s "%s" gives %s', (field, text, message) => {
    // Compares with toBe, so a passing text must give null and not undefined.
    expect(personalDataRules[field](text, l10n)).toBe(message);
  });
});

describe('PersonalDataCard', () => {
  // Both factories receive the same account, so a code confirmed in the dialog changes the very
  // record that the card displays.
  function setUp(start: User = stored) {
    const account = fakeAccount(start);
    getIt.registerFactory(
      ProfilePersonalDataEditViewModel,
      () => new ProfilePersonalDataEditViewModel(account),
    );
    getIt.registerFactoryParam(
      ConfirmMailViewModel,
      (email: string) => new ConfirmMailViewModel(account, email),
      [param.string, param.any],
    );
    const cardSwitch = observable({
      isPersonalDataEditable: false,
      // Relies on being called as a method of cardSwitch, as the card does, because it switches
      // the flag through this.
      togglePersonalDataEditable() {
        this.isPersonalDataEditable = !this.isPersonalDataEditable;
      },
    });
    // This wrapper is not an observer, so a reloaded record reaches the card only with a new
    // render. Until the first load is done it shows the start record.
    const Card = () => <PersonalDataCard user={account.userResource.data ?? start} cardSwitch={cardSwitch} />;
    const view = render(
      <KsTestProviders>
        <Card />
      </KsTestProviders>,
    );
    const rerender = () =>
      view.rerender(
        <KsTestProviders>
          <Card />
        </KsTestProviders>,
      );
    return { account, person: userEvent.setup(), rerender };
  }

  // Finds a row by the beginning of its text and gives undefined if there is none, which lets a
  // test assert that a row is absent.
  const row = (label: string) =>
    within(screen.getByRole('list', { name: 'Personal data' }))
      .getAllByRole('listitem')
      .find((item) => item.textContent?.startsWith(label));

  it('shows the customer number only when there is one, and an empty phone row without a number', () => {
    // Takes the two keys out of the JSON altogether, so the user is rebuilt without them rather
    // than with empty values.
    const { customerNumber: _, phoneNumber: __, ...rest } = stored.toJson();
    setUp(User.fromJson(rest));
    expect(row('Customer number')).toBeUndefined();
    // Label and value stand next to each other in the text, so an empty value leaves the bare
    // label, and Gender with Female reads GenderFemale.
    expect(row('Phone number')?.textContent).toBe('Phone number');
    expect(row('Gender')?.textContent).toBe('GenderFemale');
  });

  it('keeps digits and "+" in the phone field and sends nothing while a check fails', async () => {
    const { account, person } = setUp();
    await person.click(screen.getByRole('button', { name: 'Edit' }));
    // The form is loaded at the first Edit, so its fields have to be awaited.
    const phone = await screen.findByRole('textbox', { name: 'Phone number' });
    await person.clear(phone);
    // The letter, the space and the hyphen are filtered out. The remaining +4912 has five
    // characters and so also fails the length check at Save.
    await person.type(phone, '+49a 1-2');
    expect(phone).toHaveValue('+4912');
    await person.clear(screen.getByRole('textbox', { name: 'Last name' }));
    // The first name has no rule. If it had the required one too, the message would appear twice
    // and getByText below would throw.
    await person.clear(screen.getByRole('textbox', { name: 'First name' }));
    await person.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('The phone number is invalid')).toBeInTheDocument();
    expect(screen.getByText('This field is required and cannot be empty.')).toBeInTheDocument();
    expect(account.editCurrentUser).not.toHaveBeenCalled();
  });

  it('changes the address through the code dialog; a dialog closed without a code lets the next save mail again', async () => {
    const { account, person, rerender } = setUp();
    await person.click(screen.getByRole('button', { name: 'Edit' }));
    const email = await screen.findByRole('textbox', { name: 'Email' });
    await person.clear(email);
    await person.type(email, 'jana@example.org');
    await person.click(screen.getByRole('button', { name: 'Save' }));
    let dialog = await screen.findByRole('dialog', { name: 'CONFIRM EMAIL ADDRESS' });
    // Closes the dialog with null, so the form forgets the save's result and stays open.
    await person.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The typed address is kept, so the next Save can send it again without retyping.
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('jana@example.org');

    await person.click(screen.getByRole('button', { name: 'Save' }));
    dialog = await screen.findByRole('dialog', { name: 'CONFIRM EMAIL ADDRESS' });
    // One request for each Save: the cancelled dialog did not stop the second code from being
    // asked for.
    expect(account.changeUserEmail).toHaveBeenCalledTimes(2);
    // an empty code is refused at OK and nothing is sent
    await person.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(within(dialog).getByText('The confirmation code is invalid')).toBeInTheDocument();
    // Not empty, so it passes the dialog's own check and is refused by the account. The message
    // then appears as an alert instead of under the field.
    await person.type(within(dialog).getByRole('textbox', { name: 'Code' }), '1234');
    await person.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('The confirmation code is invalid');
    // The refused code stays in the field; without clearing, the next input would make it
    // 12344711.
    await person.clear(within(dialog).getByRole('textbox', { name: 'Code' }));
    await person.type(within(dialog).getByRole('textbox', { name: 'Code' }), '4711');
    await person.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Counts 1234 and 4711; the empty code never got as far as the account.
    expect(account.confirmUserEmail).toHaveBeenCalledTimes(2);
    // The wrapper does not follow the resource by itself, so the confirmed address needs this
    // render to reach the row.
    rerender();
    await waitFor(() => expect(row('Email')?.textContent).toBe('Emailjana@example.org'));
  });
});
