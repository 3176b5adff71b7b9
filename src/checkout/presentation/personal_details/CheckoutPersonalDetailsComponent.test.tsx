import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Field } from '@/tenant/data/models/CheckoutField';
import { getIt } from '@/di/getIt';
import { observable, runInAction } from 'mobx';
import type { CheckoutAccount, CheckoutProfile } from '@/checkout/domain/CheckoutNeighbours';
import {
  CheckoutPersonalDetailsFields,
  defaultCheckoutPersonalDetailsFields,
} from '@/order_settings/data/models/CheckoutPersonalDetailsFields';
import { KsFormController } from '@/widgets/ks_radios_and_checkbox/KsFormController';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { ObservablePersonalDetails } from '../forms/ObservablePersonalDetails';
import { CheckoutPersonalDetailsComponent } from './CheckoutPersonalDetailsComponent';
import { CheckoutPersonalDetailsViewModel } from './CheckoutPersonalDetailsViewModel';

/**
 * A field left out is shown and optional, so show({}) gives the full form with nothing required.
 */
type Rules = Partial<Record<Field, 'hidden' | 'required'>>;

const guest: Pick<CheckoutAccount, 'loggedIn' | 'user'> = { loggedIn: false, user: null };

/**
 * The factory has to be registered before rendering, because the component receives its details
 * and form as props but not a view model. By default the customer is a guest and the cache holds
 * the default fields.
 */
function show(
  rules: Rules,
  { forceEmail = false, account = guest, cached = defaultCheckoutPersonalDetailsFields } = {},
) {
  const cache = vi.fn(() => Promise.resolve());
  getIt.registerFactoryParam(
    CheckoutPersonalDetailsViewModel,
    (details: ObservablePersonalDetails) =>
      new CheckoutPersonalDetailsViewModel(
        {
          // Both answers come from the rules alone and ignore the purpose. The form as a whole
          // counts as hidden only when all five listed fields are hidden; one field left out of
          // the rules is enough to keep it.
          isCheckoutFieldShown: (_p, field) => rules[field] !== 'hidden',
          isCheckoutFieldMandatory: (_p, field) => rules[field] === 'required',
          shouldHideUserInfoFields: () =>
            (['firstname', 'surname', 'email', 'phonenumber', 'gender'] as const).every(
              (f) => rules[f] === 'hidden',
            ),
        },
        account,
        {
          getPersonalDetailsFields: () => cached,
          cachePersonalDetailsFields: cache,
        },
        details,
        'takeaway',
      ),
    [
      { name: 'any', accepts: (_v): _v is ObservablePersonalDetails => true },
      { name: 'any', accepts: (_v): _v is unknown => true },
    ],
  );
  const details = new ObservablePersonalDetails();
  const form = new KsFormController();
  const view = render(
    <KsTestProviders>
      <CheckoutPersonalDetailsComponent
        details={details}
        purpose="takeaway"
        form={form}
        forceEmailValidate={forceEmail}
      />
    </KsTestProviders>,
  );
  return { details, form, cache, view };
}

// Unmounts first, so that no rendered form is still using the container when it is emptied. The
// next call of show then registers its factory afresh.
afterEach(async () => {
  cleanup();
  await getIt.reset();
});

// a dozen interactions with the form's fields; the shared machine can take longer than the default
describe('CheckoutPersonalDetailsComponent', { timeout: 60_000 }, () => {
  it('names every missing field at a validation, and a field of its own once it was edited and left', async () => {
    const user = userEvent.setup();
    const { form, details } = show({ firstname: 'required', surname: 'required', phonenumber: 'required' });
    const first = screen.getByRole('textbox', { name: 'First name*' });
    // Entering and leaving a field without editing it must not bring up its message; only after
    // the text was typed and cleared does leaving it do so. The last name, untouched, stays silent
    // until the whole form is validated.
    await user.click(first);
    await user.tab();
    expect(screen.queryByText('First name must not be empty!')).toBeNull();
    await user.type(first, 'A');
    await user.clear(first);
    await user.tab();
    expect(screen.getByText('First name must not be empty!')).toBeInTheDocument();
    expect(screen.queryByText('Last name must not be empty!')).toBeNull();

    let valid = true;
    // Validating changes what the form shows, so it runs inside act to have the messages rendered
    // before the next lines look for them. The void keeps the callback from returning the boolean.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByText('Last name must not be empty!')).toBeInTheDocument();
    expect(screen.getByText('Phone number must not be empty!')).toBeInTheDocument();
    // The e-mail is just as empty, but no rule requires it, so it isn't marked invalid.
    expect(screen.getByRole('textbox', { name: 'Email' })).not.toHaveAttribute('aria-invalid', 'true');

    await user.click(screen.getByRole('textbox', { name: 'First name*' }));
    await user.paste('Anna');
    await user.click(screen.getByRole('textbox', { name: 'Last name*' }));
    await user.paste('Schmidt');
    const phone = screen.getByRole('textbox', { name: 'Phone number*' });
    await user.click(phone);
    await user.clear(phone);
    // a letter stays where it was typed and is refused with its message
    await user.type(phone, '0341 12x34');
    expect(phone).toHaveValue('0341 12x34');
    expect(details.phoneNumber).toBe('0341 12x34');
    await user.tab();
    expect(screen.getByText('The phone number is invalid')).toBeInTheDocument();
    expect(phone).toHaveAttribute('aria-invalid', 'true');
    // The required names are filled in by now, so the malformed phone number alone makes the form
    // invalid.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);

    await user.clear(phone);
    await user.type(phone, '+49 341 123456');
    // The phone message disappears while typing, before the field is left or the form validated
    // again.
    expect(screen.queryByText(/must not be empty|is invalid/)).toBeNull();
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
  });

  it('requires the e-mail when the checkout forces it, with the fields the browser fills in', () => {
    // The rules leave the e-mail optional, so the asterisk in its label comes from the forced
    // validation alone. The other labels carry none.
    show({}, { forceEmail: true });
    const email = screen.getByRole('textbox', { name: 'Email*' });
    expect(email).toHaveAttribute('autocomplete', 'email');
    expect(email).toHaveAttribute('inputmode', 'email');
    expect(screen.getByRole('textbox', { name: 'First name' })).toHaveAttribute('autocomplete', 'given-name');
    expect(screen.getByRole('textbox', { name: 'Last name' })).toHaveAttribute('autocomplete', 'family-name');
    expect(screen.getByRole('textbox', { name: 'Phone number' })).toHaveAttribute('inputmode', 'tel');
  });

  it('shows nothing when every personal field is hidden, and no contact heading without e-mail and phone', async () => {
    const all = show({
      firstname: 'hidden',
      surname: 'hidden',
      email: 'hidden',
      phonenumber: 'hidden',
      gender: 'hidden',
    });
    // With all five hidden, not even a heading or an empty card is rendered.
    expect(all.view.container).toBeEmptyDOMElement();
    // This test renders twice, so it does by hand what otherwise happens between tests: the first
    // form is removed and its factory dropped before show registers another.
    cleanup();
    await getIt.reset();
    show({ email: 'hidden', phonenumber: 'hidden' });
    expect(screen.queryByText('For questions about your order')).toBeNull();
    // Gender is still shown here, and "Other" is checked without a choice by the customer.
    expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
  });

  it('writes every change to the cache', async () => {
    const user = userEvent.setup();
    const { cache } = show({});
    await user.click(screen.getByRole('textbox', { name: 'First name' }));
    // Pasting enters the whole text at once, and the last call to the cache must already hold it
    // without the field being left.
    await user.paste('Jo');
    expect(cache).toHaveBeenLastCalledWith(expect.objectContaining({ firstName: 'Jo' }));
  });

  it('fills the empty fields from the signed-in customer and locks the e-mail to the account', () => {
    const jana: CheckoutProfile = {
      name: 'Jana',
      surname: 'Krüger',
      gender: 'woman',
      email: 'jana.krueger@example.org',
      phoneNumber: null,
      deposit: 12.5,
      agreedToNewsletter: false,
    };
    // Signed in, but with the profile not loaded yet. The object is observable so that the form
    // can react when the user arrives later.
    const account = observable({ loggedIn: true, user: null as CheckoutProfile | null });
    // typed before signing in: the first name stays, the typed address gives way to the account's
    const cached = CheckoutPersonalDetailsFields.fromJson({ firstName: 'Jane', email: 'typed@example.org' });
    const { details } = show({}, { account, cached });
    // Until the profile arrives, the cached address stands, even though the customer is already
    // signed in.
    expect(details.email).toBe('typed@example.org');

    // The profile arrives after rendering. Empty fields such as the last name are filled from it
    // and the typed first name is kept, while the e-mail is replaced, since it has to match the
    // account.
    runInAction(() => (account.user = jana));
    expect(details.firstName).toBe('Jane');
    expect(details.lastName).toBe('Krüger');
    expect(details.gender).toBe('woman');
    // The profile has no phone number; its null leaves the field an empty string.
    expect(details.phoneNumber).toBe('');
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('jana.krueger@example.org');
    expect(screen.getByRole('textbox', { name: 'Email' })).toBeDisabled();
    expect(screen.getByText('Personal data')).toBeInTheDocument();
  });
});
