/*
 * Drives the sign-in dialog through its rendered output, with real view models and dialog
 * controller but a stubbed session and login call. A test first calls the set-up, which fills the
 * service locator and renders the dialog host, and then opens a dialog and acts as a user would.
 * The promise from opening is the dialog's result: true after a sign-in and null after any other
 * close tested here. The service locator is emptied after each test, so registrations do not carry
 * over.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/getIt';
import { param } from '@/di/ParamType';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { InvalidUserEmailOrPasswordException } from '@/auth/data/models/InvalidUserEmailOrPasswordException';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import type { GoogleCredentials } from '@/auth/domain/GoogleCredentials';
import { LoginViewModel, type LoginSession } from './LoginViewModel';
import { LoginRegisterViewModel } from './LoginRegisterViewModel';
import { LoginRegisterPage, type LoginDialogServices } from './LoginRegisterPage';

/**
 * Serves both as the texts handed to the dialog and as the source of some expected messages.
 */
const en = lookupAppLocalizations('en');

/**
 * Builds a fresh world for one test; the defaults describe a login that succeeds, no remembered
 * user and a store already chosen. The cast on the user name widens its type, so that a test may
 * pass a string.
 */
function setUp({
  username = null as string | null,
  login = vi.fn<(args: { email: string; password: string }) => Promise<void>>(() => Promise.resolve()),
  hasStoreSelected = true,
} = {}) {
  // Emits null on subscription, which stands for no account yet; a test pushes an account later to
  // play the Google client.
  const credentials = new BehaviorSubject<GoogleCredentials | null>(null);
  const session: LoginSession = {
    username,
    isLoggedIn: false,
    logout: vi.fn(() => Promise.resolve()),
    continueWithGoogle: vi.fn(() => Promise.resolve()),
    watchGoogleCredentials: () => credentials,
  };
  // Has to be registered before a dialog opens, because the form asks for its model while
  // rendering. The first parameter is the reset flag passed on by the form.
  getIt.registerFactoryParam(
    LoginViewModel,
    (resetSession: boolean) =>
      new LoginViewModel(
        { loginUseCase: { call: login }, session, orderSettings: { hasStoreSelected } },
        resetSession,
      ),
    [param.boolean, param.any],
  );
  // With this status the login is allowed, so no warning appears unless a test replaces the
  // factory.
  getIt.registerFactory(
    LoginRegisterViewModel,
    () => new LoginRegisterViewModel({ currentOrderStatus: 'none', isAdmin: false }),
  );
  const dialogs = new KsDialogController();
  // Starts without a dialog; the host shows what is opened later on this same controller.
  render(<KsTestProviders dialogs={dialogs} />);
  // Tabs are requested, but without a registration form they are not used: the dialog shows the
  // login form alone under the title Login.
  const services: LoginDialogServices = {
    useTabsForLoginAndRegister: true,
    RegistrationForm: null,
    google: null,
    locale: 'en',
    onSignedInWithoutStore: vi.fn(),
  };
  return { dialogs, services, session, login, credentials, user: userEvent.setup() };
}

/**
 * Opens the dialog inside act, so that its content is on the page when the function returns.
 */
function open(s: ReturnType<typeof setUp>, flags?: { resetSession?: boolean }) {
  // The assertion mark is needed because the compiler cannot tell that act runs the callback at
  // once.
  let result!: Promise<boolean | null>;
  act(() => {
    result = LoginRegisterPage.show(s.dialogs, en, s.services, flags);
  });
  // Handed out while still pending: it settles when the dialog closes, so a test must cause the
  // close before awaiting it.
  return result;
}

// Without the reset, the next set-up would register the same two models a second time.
afterEach(async () => {
  await getIt.reset();
});

describe('the login form', () => {
  it('checks both fields on submit, sends nothing while one is wrong, and names the faults', async () => {
    const s = setUp();
    void open(s);
    await s.user.click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Please enter a valid email address')).toBeInTheDocument();
    expect(screen.getByText('Password field must not be empty')).toBeInTheDocument();
    // Both fields are wrong here, so this pins the order: the e-mail field gets the focus before
    // the password field.
    expect(screen.getByLabelText(/Email/)).toHaveFocus();
    // The leading blank is the point of this step. The model would trim it, but the form checks
    // the text before the model is asked to sign in.
    await s.user.type(screen.getByLabelText(/Email/), ' jana@example.org');
    await s.user.type(screen.getByLabelText(/^Password/), 'x');
    await s.user.click(screen.getByRole('button', { name: 'Login' }));
    // the check runs on the text as typed: a leading blank is refused
    expect(screen.getByText('Please enter a valid email address')).toBeInTheDocument();
    // Covers both submits, the empty one and the one with the blank.
    expect(s.login).not.toHaveBeenCalled();
  });

  it('signs in with the trimmed address and the password as typed, by Enter, and closes with true', async () => {
    // With no store chosen, the follow-up callback has to run after the sign-in.
    const s = setUp({ hasStoreSelected: false });
    const result = open(s);
    await s.user.type(screen.getByLabelText(/Email/), 'jana@example.org');
    // Enter submits through the form itself, without a click on the button. The blanks around and
    // inside the password must arrive unchanged.
    await s.user.type(screen.getByLabelText(/^Password/), ' pass word {Enter}');
    await expect(result).resolves.toBe(true);
    expect(s.login).toHaveBeenCalledWith({ email: 'jana@example.org', password: ' pass word ' });
    expect(s.services.onSignedInWithoutStore).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // Three kinds of failure: one with its own message, a network failure wrapping its cause, and a
  // plain error, which is expected to show the unknown-error text.
  it.each([
    [
      new InvalidUserEmailOrPasswordException(),
      'The login information you entered is invalid. Please try again.',
    ],
    [new InternetConnectionException(new Error('offline')), en.errorNetwork],
    [new Error('odd'), en.errorUnknown],
  ])('announces a failed sign-in (%s) and keeps the fields', async (failure, text) => {
    const s = setUp({ login: vi.fn(() => Promise.reject(failure)) });
    void open(s);
    await s.user.type(screen.getByLabelText(/Email/), 'jana@example.org');
    await s.user.type(screen.getByLabelText(/^Password/), 'secret');
    await s.user.click(screen.getByRole('button', { name: 'Login' }));
    // The rejection arrives asynchronously, so the alert has to be waited for before the fields
    // are compared.
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByLabelText(/Email/)).toHaveValue('jana@example.org');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('prefills the last user name and shows the password on the eye button', async () => {
    const s = setUp({ username: 'lost@example.org' });
    void open(s);
    expect(screen.getByLabelText(/Email/)).toHaveValue('lost@example.org');
    const password = screen.getByLabelText(/^Password/);
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveAttribute('autocomplete', 'current-password');
    await s.user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
    // The button keeps its name in both states and tells them apart by the pressed attribute,
    // which is why the same query still finds it.
    expect(screen.getByRole('button', { name: 'Show password' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('runs a Google account the client reports and closes with true', async () => {
    // No Google client is given, so no button is mounted; the account comes in through the stream
    // alone.
    const s = setUp();
    const result = open(s);
    // A new account starts the sign-in without any click, and act lets the form take in the
    // change.
    act(() => s.credentials.next({ email: 'g@example.org', idToken: 't', name: 'G' }));
    await expect(result).resolves.toBe(true);
    expect(s.session.continueWithGoogle).toHaveBeenCalledWith({
      email: 'g@example.org',
      idToken: 't',
      name: 'G',
    });
  });
});

describe('the sign-in dialog', () => {
  it('signs a lost session out on a close without sign-in only when asked to', async () => {
    const s = setUp();
    const asked = open(s, { resetSession: true });
    await s.user.click(screen.getByRole('button', { name: /close/i }));
    await expect(asked).resolves.toBeNull();
    // The sign-out starts when the form unmounts, which may be later than the result of the
    // dialog, hence the wait.
    await waitFor(() => expect(s.session.logout).toHaveBeenCalledOnce());
    const plain = open(s);
    await s.user.keyboard('{Escape}');
    await expect(plain).resolves.toBeNull();
    // Still one call, the one from the first dialog: closing the second, opened without the flag,
    // added none.
    expect(s.session.logout).toHaveBeenCalledOnce();
  });

  it('opens one dialog for two authorization requests, and a new one after it closed', async () => {
    const s = setUp();
    let first!: Promise<boolean | null>;
    let second!: Promise<boolean | null>;
    // Both requests are made before anything can close, so the second has to find the first one
    // still pending.
    act(() => {
      first = LoginRegisterPage.showAuthorization(s.dialogs, en, s.services);
      second = LoginRegisterPage.showAuthorization(s.dialogs, en, s.services);
    });
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    await s.user.keyboard('{Escape}');
    // One Escape settles both callers, since they share the result of a single dialog.
    await expect(Promise.all([first, second])).resolves.toEqual([null, null]);
    // The void keeps the promise from act, which would otherwise treat the callback as
    // asynchronous.
    act(() => void LoginRegisterPage.showAuthorization(s.dialogs, en, s.services));
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
  });

  it('warns a group member whose group order is being checked out, above usable tabs', async () => {
    const s = setUp();
    // The default factory has to go first, so that the one below can take its place before the
    // dialog opens.
    await getIt.unregister(LoginRegisterViewModel);
    getIt.registerFactory(
      LoginRegisterViewModel,
      () => new LoginRegisterViewModel({ currentOrderStatus: 'readyForCheckout', isAdmin: false }),
    );
    // A form of any kind is enough to turn the tabs on, since the set-up already requests them.
    const Registration = () => <p>registration form</p>;
    act(() => {
      void LoginRegisterPage.show(
        s.dialogs,
        en,
        { ...s.services, RegistrationForm: Registration },
        { isRegister: true },
      );
    });
    expect(screen.getByRole('dialog', { name: 'Register now and enjoy!' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(/group order/);
    expect(screen.getByText('registration form')).toBeInTheDocument();
    // The warning does not lock anything: the login tab still opens its form.
    await s.user.click(screen.getByRole('tab', { name: 'Login' }));
    expect(screen.getByLabelText(/Email/)).toBeInTheDocument();
  });
});
