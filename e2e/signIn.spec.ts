/*
 * Signs in, out and up through the dialog in a real browser, by password and by Google, and checks
 * what happens when a password, a script or a session is refused. Tests open a menu, then the
 * dialog, and take its disappearance as the end of a successful sign-in. The state is then read
 * from the button the menu offers. Console listeners, routes and response waits are set up before
 * the step they have to catch.
 */
import type { Page, TestInfo } from '@playwright/test';
import { axeViolations } from './axe';
import { openDemoMenu, openTakeawayMenu } from './demoMenu';
import { useFaults } from './faultRules';
import { reach } from './person';
import { demoCustomerAccount, openMenu, openSignIn, signInAsDemoCustomer, signInWith } from './signIn';
import { expect, test } from './test';

test.use({ locale: 'en-GB' });

const started = { timeout: 30_000 };

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

/** Everything the page wrote to its console, to look for secrets in. */
function consoleOf(page: Page): string[] {
  // The array is returned while the listener keeps filling it, so call this before the first
  // navigation and read it at the end; earlier messages are not captured.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  // The output path belongs to the running test, so equal names in different tests do not
  // overwrite each other.
  await page.screenshot({ path: info.outputPath(`${name}-${info.project.name}.png`) });
}

/** The menu offers "Log out" to a signed-in user. */
async function expectSignedIn(page: Page, signedIn: boolean): Promise<void> {
  await openMenu(page);
  // Each state is proved by a button that must be there, so a menu that has not rendered yet
  // cannot pass as signed out.
  await expect(page.getByRole('button', { name: signedIn ? 'Logout' : 'Log in' })).toBeVisible();
  // The menu counts as a dialog, so it has to be gone before a caller goes on to count dialogs or
  // open the menu again.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('a wrong password is announced, the right one signs in, and a reload keeps the session', async ({
  page,
}, info) => {
  const logged = consoleOf(page);
  await openDemoMenu(page, started);
  await openSignIn(page);
  const dialog = page.getByRole('dialog');
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await shot(page, info, 'sign-in');

  // The refused attempt leaves the dialog open, and the right password is entered into that same
  // dialog below.
  await signInWith(page, demoCustomerAccount.email, 'not-the-password');
  await expect(dialog.getByRole('alert')).toHaveText(
    'The login information you entered is invalid. Please try again.',
  );
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await shot(page, info, 'sign-in-refused');

  await signInWith(page, demoCustomerAccount.email, demoCustomerAccount.password);
  await expect(dialog).toHaveCount(0, started);
  await expectSignedIn(page, true);
  await page.reload();
  await expectSignedIn(page, true);

  // Read after both attempts and the reload, so it covers whatever any of them left in local
  // storage. The spread turns the entries into a plain object that can be serialised.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  for (const secret of [demoCustomerAccount.password, 'not-the-password']) {
    expect(stored).not.toContain(secret);
    expect(logged.join('\n')).not.toContain(secret);
  }
});

test('a sign-in dialog whose code cannot come says the network failed, and the next opening brings it', async ({
  page,
}) => {
  await openDemoMenu(page, started);
  let offline = true;
  // The handler reads `offline` at each request, so clearing the flag later lets the script
  // through without removing the route. The pattern leaves the part after the dash open.
  await page.route(/\/assets\/LoginRegisterPage-[^/]*\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await openMenu(page);
  await reach(page.getByRole('button', { name: 'Log in' }));
  const failure = page.getByRole('dialog', { name: 'Error' });
  await expect(failure).toContainText(
    'Unable to connect to the server. Please check your internet connection.',
  );
  await reach(failure.getByRole('button', { name: 'Okay' }));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The page is not reloaded in between, so the app itself has to ask for the script again after a
  // failed load.
  offline = false;
  await openSignIn(page);
});

test('the Dutch tenant signs in without tabs and leads to the registration by a button', async ({
  page,
}, info) => {
  await openTakeawayMenu(page, 'demo-kestova-nl', 201, started);
  await openSignIn(page);
  const login = page.getByRole('dialog', { name: 'Login' });
  await expect(login.getByRole('tab')).toHaveCount(0);
  await expect(login.getByText('Use all advantages when registering!')).toBeVisible();
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await shot(page, info, 'sign-in-tabless');
  await reach(login.getByRole('button', { name: 'Register now' }));
  const registration = page.getByRole('dialog', { name: 'Register now and enjoy!' });
  await expect(registration.getByLabel('Re-enter password', { exact: true })).toBeVisible();
  // The registration takes the login's place; a second dialog stacked on top would make this two.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await shot(page, info, 'register-tabless');
  await reach(registration.getByRole('button', { name: 'Log in' }));
  await expect(page.getByRole('dialog', { name: 'Login' })).toBeVisible();
});

test('the dialog reads well in the dark theme', async ({ page }, info) => {
  // Set before the page loads, so the menu and the dialog are drawn dark from the start.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openDemoMenu(page, started);
  await openSignIn(page);
  // A refused password brings up the alert, so the accessibility check covers the error's colours
  // too.
  await signInWith(page, demoCustomerAccount.email, 'not-the-password');
  await expect(page.getByRole('dialog').getByRole('alert')).toBeVisible();
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await shot(page, info, 'sign-in-dark');
});

test('a session the middleware refuses asks for a new sign-in', async ({ page }, info) => {
  await openDemoMenu(page, started);
  // the sign-in reads the favourites itself; the refusal is meant for the favourites page's own read
  const signInRead = page.waitForResponse((r) =>
    r.url().includes('/api/v2/customer/current/favourite-articles'),
  );
  await signInAsDemoCustomer(page);
  // The wait was created before the sign-in, so a quick response is not missed. Adding the fault
  // before this read had finished could spend its single 401 here.
  await signInRead;
  // One failure only: the favourites page's read is refused, and reads after the new sign-in get
  // through.
  await useFaults(page, [
    { kind: 'failTimes', times: 1, status: 401, path: '/api/v2/customer/current/favourite-articles' },
  ]);
  await page.goto('/favorites');
  const dialog = page.getByRole('dialog', { name: /^(Login|Register now and enjoy!)$/ });
  await expect(dialog).toBeVisible(started);
  // the lost session keeps its user name
  await expect(dialog.getByRole('textbox', { name: 'Email' })).toHaveValue(demoCustomerAccount.email);
  await shot(page, info, 'session-lost');
  await signInWith(page, demoCustomerAccount.email, demoCustomerAccount.password);
  await expect(dialog).toHaveCount(0, started);
  await expectSignedIn(page, true);
  await shot(page, info, 'session-renewed');
});

test('a second tab follows the sign-in and the sign-out', async ({ page, context }) => {
  await openDemoMenu(page, started);
  const other = await context.newPage();
  // Loaded while signed out and never reloaded, so the later checks pass only if this tab picks up
  // the change by itself. Both pages share one browser context, and with it their storage and
  // cookies.
  await other.goto('/articles');
  await expect(other.getByRole('button', { name: 'More' })).toBeVisible(started);
  // a person works in the tab in front
  await page.bringToFront();
  await signInAsDemoCustomer(page);
  await other.bringToFront();
  await expectSignedIn(other, true);
  await page.bringToFront();
  await openMenu(page);
  await reach(page.getByRole('button', { name: 'Logout' }));
  // the person sees the sign-out in this tab before turning to the other one
  await expectSignedIn(page, false);
  await other.bringToFront();
  await expectSignedIn(other, false);
});

test('Google: Cancel changes nothing, and a new account is registered and signed in', async ({
  page,
}, info) => {
  await openDemoMenu(page, started);
  await openSignIn(page);
  await reach(page.getByRole('button', { name: 'Sign in with Google' }));
  const chooser = page.getByRole('dialog', { name: 'Choose an account' });
  await expect(chooser).toBeVisible();
  await shot(page, info, 'google-chooser');
  await reach(chooser.getByRole('button', { name: 'Cancel' }));
  await expect(chooser).toHaveCount(0);
  const dialog = page.getByRole('dialog', { name: /^(Login|Register now and enjoy!)$/ });
  await expect(dialog).toBeVisible();
  // Cancelling is not a failure: the sign-in dialog stays open and announces no error.
  await expect(dialog.getByRole('alert')).toHaveCount(0);

  await reach(page.getByRole('button', { name: 'Sign in with Google' }));
  // The chooser locator from the cancelled round is looked up afresh, so it finds the newly opened
  // one.
  await reach(chooser.getByRole('button', { name: /Lukas Meyer/ }));
  await expect(dialog).toHaveCount(0, started);
  await expectSignedIn(page, true);
});

test('Google: a known account signs in', async ({ page }) => {
  await openDemoMenu(page, started);
  await openSignIn(page);
  await reach(page.getByRole('button', { name: 'Sign in with Google' }));
  await reach(
    page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: /Jana Krüger/ }),
  );
  // Counts dialogs of any name, so both the chooser and the sign-in dialog must have closed.
  await expect(page.getByRole('dialog')).toHaveCount(0, started);
  await expectSignedIn(page, true);
});
