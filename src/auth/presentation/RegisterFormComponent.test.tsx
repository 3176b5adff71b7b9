/*
 * Drives the registration form through the sign-in dialog, with view models registered in the
 * service locator and a stubbed session behind them. The tests build their surroundings with one
 * setup function, open the dialog and act on it like a user. They then check messages, focus,
 * session calls and what the dialog's promise resolves to. The locator is shared by the tests, so
 * it is reset after each one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/getIt';
import { param } from '@/di/ParamType';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { StatusCodeException } from '@/auth/data/models/StatusCodeException';
import { FakeGoogleAuthClient } from '@/auth/data/FakeGoogleAuthClient';
import type { GoogleCredentials } from '@/auth/domain/GoogleCredentials';
import { LoginViewModel } from './LoginViewModel';
import { LoginRegisterViewModel } from './LoginRegisterViewModel';
import { LoginRegisterPage, type LoginDialogServices } from './LoginRegisterPage';
import { RegisterFormComponent } from './RegisterFormComponent';
import { RegisterViewModel } from './RegisterViewModel';

const en = lookupAppLocalizations('en');

/**
 * Must run before a dialog is opened, because it registers the view models the forms ask for.
 * Callers may replace the register stub, for example to make it reject, or turn the tabs off.
 */
function setUp({
  register = vi.fn<(email: string, password: string, repeat: string) => Promise<unknown>>(() =>
    Promise.resolve({}),
  ),
  useTabs = true,
} = {}) {
  // A BehaviorSubject hands its current value to a new subscriber, so the view model receives null
  // at once, which starts nothing. A test plays a Google sign-in by pushing credentials into it.
  const credentials = new BehaviorSubject<GoogleCredentials | null>(null);
  const session = {
    username: null,
    isLoggedIn: false,
    register,
    logout: vi.fn(() => Promise.resolve()),
    continueWithGoogle: vi.fn(() => Promise.resolve()),
    watchGoogleCredentials: () => credentials,
  };
  // The login view model takes a boolean when it is created and so needs a factory with
  // parameters; the other two do with plain factories.
  getIt.registerFactoryParam(
    LoginViewModel,
    (resetSession: boolean) =>
      new LoginViewModel(
        { loginUseCase: { call: vi.fn() }, session, orderSettings: { hasStoreSelected: true } },
        resetSession,
      ),
    [param.boolean, param.any],
  );
  getIt.registerFactory(RegisterViewModel, () => new RegisterViewModel(session));
  getIt.registerFactory(
    LoginRegisterViewModel,
    () => new LoginRegisterViewModel({ currentOrderStatus: 'none', isAdmin: false }),
  );
  // The same controller goes to the rendered providers and to the show call, so a dialog opened by
  // a test appears in this tree.
  const dialogs = new KsDialogController();
  render(<KsTestProviders dialogs={dialogs} />);
  const google = new FakeGoogleAuthClient();
  const services: LoginDialogServices = {
    useTabsForLoginAndRegister: useTabs,
    RegistrationForm: RegisterFormComponent,
    google,
    locale: 'en',
    onSignedInWithoutStore: vi.fn(),
  };
  // no pause between keys: the suite runs many files at once, and a typed form is slow enough
  const user = userEvent.setup({ delay: null });
  // Opening changes React state outside an event handler, so act flushes the render before a test
  // looks for fields. The promise is returned without waiting, since it settles only when the
  // dialog closes.
  const openRegister = () => {
    let result!: Promise<boolean | null>;
    act(() => {
      result = LoginRegisterPage.show(dialogs, en, services, { isRegister: true });
    });
    return result;
  };
  // An empty text is skipped, which leaves its field untouched. The dialog lookup fails unless
  // exactly one dialog is open.
  const fill = async (email: string, password: string, repeat: string) => {
    const form = screen.getByRole('dialog');
    if (email) await user.type(within(form).getByLabelText(/^Email/), email);
    if (password) await user.type(within(form).getByLabelText(/^Your password/), password);
    if (repeat) await user.type(within(form).getByLabelText(/^Re-enter password/), repeat);
    await user.click(within(form).getByRole('button', { name: 'Register' }));
  };
  return { session, register, credentials, google, user, openRegister, fill, dialogs, services };
}

// Registrations outlive a test, so without this the next setup would register the same types
// again.
afterEach(async () => {
  await getIt.reset();
});

// The rows carry the typed address, password and repeat, then the expected message and the field
// that must show it. 'Aa1!xyz' is one character short of the passing 'Aa1!xyzw', and the row with
// the trailing blank proves that the repeat is compared without trimming.
describe('the registration form', () => {
  it.each([
    ['an empty password', 'neu@example.org', '', '', 'Your password', 'password'],
    ['seven characters', 'neu@example.org', 'Aa1!xyz', 'Aa1!xyz', en.labelPwdLength, 'password'],
    ['several broken rules', 'neu@example.org', 'abcdefgh', 'abcdefgh', en.labelPwdUpperCase, 'password'],
    [
      'a repeat with a trailing blank',
      'neu@example.org',
      'Aa1!xyzw',
      'Aa1!xyzw ',
      en.labelPwdNotMatching,
      'repeat',
    ],
    [
      'a leading blank in the address',
      ' neu@example.org',
      'Aa1!xyzw',
      'Aa1!xyzw',
      en.labelValidEmailValidation,
      'email',
    ],
  ])(
    'refuses %s under its field and sends nothing',
    async (_name, email, password, repeat, message, field) => {
      const s = setUp();
      void s.openRegister();
      await s.fill(email, password, repeat);
      // Turns the row's short field name into a label pattern; the non-null assertion holds while
      // rows use only these three names.
      const label = { email: /^Email/, password: /^Your password/, repeat: /^Re-enter password/ }[field]!;
      expect(screen.getByLabelText(label)).toHaveAccessibleDescription(message);
      expect(screen.getByLabelText(label)).toHaveFocus();
      expect(s.register).not.toHaveBeenCalled();
    },
  );

  it('registers with the passwords as typed, then confirms with the masked address and leads back to login', async () => {
    const s = setUp();
    // Kept without awaiting, because it resolves only when the form closes after the registration
    // further down.
    const result = s.openRegister();
    const password = screen.getByLabelText(/^Your password/);
    expect(password).toHaveAttribute('autocomplete', 'new-password');
    expect(password).toHaveAttribute('placeholder', 'Password field must not be empty...');
    expect(screen.getByLabelText(/^Re-enter password/)).toHaveAttribute(
      'placeholder',
      'Re-enter password...',
    );
    await s.user.type(screen.getByLabelText(/^Email/), 'thirteenchars@restaura.de');
    // The leading blank is part of the password and must reach the session unchanged.
    await s.user.type(password, ' Aa1!xyzw');
    // Enter in the repeat field sends the form here, because this form does not set noSubmit.
    await s.user.type(screen.getByLabelText(/^Re-enter password/), ' Aa1!xyzw{Enter}');
    await expect(result).resolves.toBeNull();
    expect(s.register).toHaveBeenCalledWith('thirteenchars@restaura.de', ' Aa1!xyzw', ' Aa1!xyzw');
    const confirmation = await screen.findByRole('dialog', { name: 'Register' });
    // The mask keeps three characters of the mailbox and two of the domain name: 'thirteenchars'
    // has 13, so ten stars follow 'thi', and 'restaura' has 8, so six follow 're'.
    expect(confirmation).toHaveTextContent("You'll get an email right away to thi**********@re******.de");
    expect(confirmation).not.toHaveTextContent(en.labelEmailBeingSentCondition);
    await s.user.click(within(confirmation).getByRole('button', { name: 'Back to login' }));
    // This title also stands over the registration form in the test without tabs, so the selected
    // tab is what proves that the login form is in front.
    const login = await screen.findByRole('dialog', { name: 'Register now and enjoy!' });
    expect(within(login).getByRole('tab', { name: 'Login' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows a refusal under the form and keeps the fields for another try', async () => {
    // The first press meets an error with a known status text and the second a plain Error, so two
    // different messages must appear in turn.
    const register = vi
      .fn()
      .mockRejectedValueOnce(new StatusCodeException('E11-1006 | Email exists'))
      .mockRejectedValueOnce(new Error('odd'));
    const s = setUp({ register });
    void s.openRegister();
    await s.fill('neu@example.org', 'Aa1!xyzw', 'Aa1!xyzw');
    expect(await screen.findByRole('alert')).toHaveTextContent(en.errorEmailAlreadyExists);
    expect(screen.getByLabelText(/^Email/)).toHaveValue('neu@example.org');
    expect(screen.getByLabelText(/^Re-enter password/)).toHaveValue('Aa1!xyzw');
    await s.user.click(screen.getByRole('button', { name: 'Register' }));
    // The first alert can still be on screen after the second press, so waitFor repeats the check
    // until the text has changed.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(en.errorUnknown));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('empties the fields at the Google press and closes without confirmation once the account is in', async () => {
    const s = setUp();
    const result = s.openRegister();
    await s.user.type(screen.getByLabelText(/^Email/), 'neu@example.org');
    await s.user.type(screen.getByLabelText(/^Your password/), 'Aa1!xyzw');
    await s.user.click(screen.getByRole('button', { name: 'Google' }));
    // The emptied address later marks the run as not made by e-mail, which is why no confirmation
    // follows.
    expect(screen.getByLabelText(/^Email/)).toHaveValue('');
    expect(screen.getByLabelText(/^Your password/)).toHaveValue('');
    // The pushed credentials, not the button press, start the session call. The subject emits
    // outside React, so act flushes the updates that follow.
    act(() => s.credentials.next({ email: 'g@example.org', idToken: 't', name: 'G' }));
    await expect(result).resolves.toBeNull();
    expect(s.session.continueWithGoogle).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('without tabs switches between the two forms, each alone in its dialog', async () => {
    const s = setUp({ useTabs: false });
    void s.openRegister();
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
    await s.user.click(screen.getByRole('button', { name: 'Log in' }));
    const login = await screen.findByRole('dialog', { name: 'Login' });
    expect(within(login).getByRole('button', { name: 'Login' })).toBeInTheDocument();
    // A single dialog proves that switching closes the old one and does not stack the new one on
    // top.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    const forgot = within(login).getByRole('button', { name: 'Forgot password?' });
    const google = within(login).getByRole('button', { name: 'Google' });
    const register = within(login).getByRole('button', { name: 'Register now' });
    // compareDocumentPosition returns bit flags, so the mask picks out the one for a node that
    // comes later. Together the two checks fix the order: forgotten password, Google,
    // registration.
    expect(forgot.compareDocumentPosition(google) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(google.compareDocumentPosition(register) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(login).toHaveTextContent(en.labelUseRegisterBenefits);
    expect(login).toHaveTextContent(en.labelRegisterBenefits);
    await s.user.click(register);
    const registration = await screen.findByRole('dialog', { name: 'Register now and enjoy!' });
    expect(within(registration).getByLabelText(/^Re-enter password/)).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('with tabs leaves the way to registration to its tab', () => {
    const s = setUp();
    // Without the isRegister option the dialog opens on the login form, which is where the layout
    // without tabs offers its 'Register now' button.
    act(() => void LoginRegisterPage.show(s.dialogs, en, s.services));
    expect(screen.getByRole('tab', { name: 'Register' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Register now' })).not.toBeInTheDocument();
  });
});
