/*
 * Runs the body of the settings page with a real ProfileSettingsViewModel over a stubbed
 * repository, session and navigator. The tests work through the password form and the deletion
 * dialog and check both what is shown and what reached the stubs. Each test starts with setUp,
 * which gives it its own stubs, while the hooks around it replace matchMedia and empty the
 * container. A failing answer is queued for one call only, so other calls in the same test
 * succeed.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusCodeException } from '@/auth/data/models/StatusCodeException';
import { getIt } from '@/di/getIt';
import type { AppNavigator } from '@/router/AppNavigator';
import { AppNavigatorContext } from '@/router/AppNavigatorContext';
import type { User } from '@/user/data/models/User';
import { InvalidOldPasswordException } from '@/user/data/models/userExceptions';
import { NewsletterViewModel } from '@/widgets/newsletter/NewsletterViewModel';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { ProfileSettingsBody } from './ProfileSettingsPage';
import { ProfileSettingsViewModel } from './ProfileSettingsViewModel';

/**
 * Expected wherever the repository answers false, which carries no reason of its own.
 */
const defaultText = 'The application has encountered an error. Please try again.';

/**
 * With signedIn false the resource holds no user record, the case in which the page shows a single
 * line of text.
 */
function setUp({ signedIn = true }: { signedIn?: boolean } = {}) {
  // Observable, so that the page can track it; deep is off, so the user record stays a plain
  // object. The empty second argument only makes room for the options.
  const userResource = observable(
    { data: signedIn ? ({ agreedToNewsletter: false } as User) : null, isLoading: false, error: null },
    {},
    { deep: false },
  );
  // Both requests answer true by default, which the view model takes as success.
  const repository = {
    userResource: userResource as unknown as ProfileSettingsViewModel['userResource'],
    changePassword: vi.fn((_old: string, _new: string, _repeat: string) => Promise.resolve(true)),
    deleteUserAccount: vi.fn((_comment: string) => Promise.resolve(true)),
  };
  const session = { logout: vi.fn(() => Promise.resolve()) };
  // The newsletter part of the page gets its own view model from the container, so it must be
  // registered before rendering.
  getIt.registerFactory(
    NewsletterViewModel,
    () => new NewsletterViewModel({ userResource, acceptNewsLetter: () => Promise.resolve(true) }),
  );
  // Only these members exist behind the cast; code under test that calls another navigator method
  // would fail.
  const nav = {
    maybePop: vi.fn(() => Promise.resolve(false)),
    go: vi.fn(() => Promise.resolve()),
    // The route the page must end on after a deletion, checked through nav.go.
    initialRoute: () => '/startpage',
    push: vi.fn(() => Promise.resolve()),
  };
  const vm = new ProfileSettingsViewModel(repository, session);
  render(
    <KsTestProviders>
      <AppNavigatorContext.Provider value={nav as unknown as AppNavigator}>
        <ProfileSettingsBody vm={vm} margin={16} />
      </AppNavigatorContext.Provider>
    </KsTestProviders>,
  );
  return { repository, session, nav, person: userEvent.setup() };
}

/**
 * Takes the old, the new and the repeated password in that order and replaces whatever the fields
 * hold.
 */
async function typePasswords(person: ReturnType<typeof userEvent.setup>, [old, next, repeat]: string[]) {
  for (const [name, text] of [
    ['Old password*', old],
    ['New Password*', next],
    ['Repeat new password', repeat],
  ] as const) {
    // The label must match in full: the first two carry an asterisk, the third does not.
    const field = screen.getByLabelText(name);
    // Clearing also focuses the field, and paste goes to the focused element, so this has to come
    // first.
    await person.clear(field);
    // pasted: typing each character would take most of the test's time
    if (text !== '') await person.paste(text);
  }
}

// the form folds away once the success dialog is closed
const closed = { timeout: 3000 };
/**
 * Old, new, repeat: an accepted set, whose entries are later compared by index with the fields.
 */
const good = ['Alt!Passwort1', 'Neu!Passwort9', 'Neu!Passwort9'];

// the cards switch at once where less motion is asked for, which keeps these tests short
beforeEach(() => {
  // Only the query for reduced motion matches, which turns the card switch from 1000 to 0
  // milliseconds. Any other media query reads as not matching.
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({
        matches: query === '(prefers-reduced-motion: reduce)',
        media: query,
        onchange: null,
        // The listeners do nothing, because the answer does not change during a test.
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  );
});

afterEach(async () => {
  // Puts the real globals back, so the stub does not leak into other tests.
  vi.unstubAllGlobals();
  await getIt.reset();
});

describe('ProfileSettingsPage', () => {
  it('reads "User not found" without a record, with no delete button', () => {
    setUp({ signedIn: false });
    expect(screen.getByText('User not found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete Account' })).not.toBeInTheDocument();
  });

  it('sends nothing for a refused form, and each confirmed change shows the dialog and clears the form', async () => {
    const { repository, person } = setUp();
    await person.click(screen.getByRole('button', { name: 'Change: Password' }));
    // The repeat matches the new password, so being equal to the old one is what gets the form
    // refused.
    await typePasswords(person, ['Alt!Passwort1', 'Alt!Passwort1', 'Alt!Passwort1']);
    await person.click(screen.getByRole('button', { name: 'Save' }));
    // The check runs within the submit itself, so the message is there without waiting.
    expect(screen.getByText('Old Password cannot be the same as a new password')).toBeInTheDocument();
    expect(repository.changePassword).not.toHaveBeenCalled();

    // The second round shows that a repeated success brings the dialog up again, although the
    // previous result was also true.
    for (const round of [1, 2]) {
      // In round 1 the form is still open from the refused attempt; clicking Change is needed only
      // after it has closed.
      if (round === 2) await person.click(screen.getByRole('button', { name: 'Change: Password' }));
      await typePasswords(person, good);
      await person.click(screen.getByRole('button', { name: 'Save' }));
      const done = await screen.findByRole('dialog', { name: 'Information' });
      expect(done).toHaveTextContent('Password changed successfully');
      await person.click(within(done).getByRole('button', { name: 'Okay' }));
      // The old password field leaves the page only when the form is unmounted, so its absence
      // proves the form has closed.
      await waitFor(() => expect(screen.queryByLabelText('Old password*')).not.toBeInTheDocument(), closed);
    }
    // Three submits, two calls: the refused one never reached the repository.
    expect(repository.changePassword).toHaveBeenCalledTimes(2);
    expect(repository.changePassword).toHaveBeenLastCalledWith(...good);
    // the cleared texts: a reopened form is empty
    await person.click(screen.getByRole('button', { name: 'Change: Password' }));
    expect(screen.getByLabelText('Old password*')).toHaveValue('');
  });

  it.each([
    [
      'a wrong old password',
      () => Promise.reject(new InvalidOldPasswordException()),
      'Incorrect old password.',
    ],
    ['an answer of false', () => Promise.resolve(false), defaultText],
  ])(
    '%s after a success: the failure above the cards, no dialog, the form keeps its texts',
    async (_, answer, text) => {
      // A successful change comes first, so that its leftover result could wrongly bring up the
      // dialog after the failure that follows.
      const { repository, person } = setUp();
      await person.click(screen.getByRole('button', { name: 'Change: Password' }));
      await typePasswords(person, good);
      await person.click(screen.getByRole('button', { name: 'Save' }));
      await person.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Okay' }));
      await waitFor(() => expect(screen.queryByLabelText('Old password*')).not.toBeInTheDocument(), closed);

      // Queued only now, after the first change has used the succeeding stub.
      repository.changePassword.mockImplementationOnce(answer);
      await person.click(screen.getByRole('button', { name: 'Change: Password' }));
      await typePasswords(person, good);
      await person.click(screen.getByRole('button', { name: 'Save' }));
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // The new password is still in its field, so the visitor need not type it again.
      expect(screen.getByLabelText('New Password*')).toHaveValue(good[1]);
    },
  );

  it('keeps the typed texts over Cancel', async () => {
    const { person } = setUp();
    await person.click(screen.getByRole('button', { name: 'Change: Password' }));
    await typePasswords(person, good);
    await person.click(screen.getByRole('button', { name: 'Cancel' }));
    // Waits until the form is unmounted; the reopened fields then show texts kept by the view
    // model, not by the old inputs.
    await waitFor(() => expect(screen.queryByLabelText('Old password*')).not.toBeInTheDocument(), closed);
    await person.click(screen.getByRole('button', { name: 'Change: Password' }));
    expect(screen.getByLabelText('Repeat new password')).toHaveValue(good[2]);
  });

  it('signs out and goes home only after a confirmed deletion, with the comment typed', async () => {
    const { repository, session, nav, person } = setUp();
    await person.click(screen.getByRole('button', { name: 'Delete Account' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete Account' });
    await person.type(within(dialog).getByRole('textbox', { name: 'Enter comment' }), 'Umzug');
    await person.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // Signing out follows the deletion, so once it has been called the deletion call can be
    // checked without waiting.
    await waitFor(() => expect(session.logout).toHaveBeenCalledOnce());
    expect(repository.deleteUserAccount).toHaveBeenCalledExactlyOnceWith('Umzug');
    await waitFor(() => expect(nav.go).toHaveBeenCalledWith('/startpage'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['an answer of false', () => Promise.resolve(false), defaultText],
    [
      'a failure text',
      () => Promise.reject(new StatusCodeException('E11-1008 | not found')),
      'No account was found for the specified email address.',
    ],
  ])(
    'keeps the account and the dialog on %s; reopened, it shows the failure until Delete again',
    async (_, answer, text) => {
      const { repository, session, person } = setUp();
      // The first Delete gets the failing answer, the second the default of true.
      repository.deleteUserAccount.mockImplementationOnce(answer);
      await person.click(screen.getByRole('button', { name: 'Delete Account' }));
      let dialog = screen.getByRole('dialog', { name: 'Delete Account' });
      await person.click(within(dialog).getByRole('button', { name: 'Delete' }));
      // The failure is looked up inside the dialog, which must still be open.
      expect(await within(dialog).findByRole('alert')).toHaveTextContent(text);
      await person.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

      await person.click(screen.getByRole('button', { name: 'Delete Account' }));
      dialog = screen.getByRole('dialog', { name: 'Delete Account' });
      // The failure belongs to the view model and not to the dialog, so closing and reopening does
      // not lose it.
      expect(within(dialog).getByRole('alert')).toHaveTextContent(text);
      // The failure takes the place of the comment field, yet Delete stays available for another
      // try.
      expect(within(dialog).queryByRole('textbox')).not.toBeInTheDocument();
      await person.click(within(dialog).getByRole('button', { name: 'Delete' }));
      await waitFor(() => expect(session.logout).toHaveBeenCalledOnce());
      // an empty comment goes out as it is
      expect(repository.deleteUserAccount).toHaveBeenLastCalledWith('');
    },
  );
});
