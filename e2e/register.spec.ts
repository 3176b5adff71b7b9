/*
 * Takes a new account from the sign-up form to its first sign-in, by way of the link in the mail.
 * The form is refused three times first, for a short password, a differing repetition and a taken
 * address, and is corrected in place each time. The mailed link is then opened twice: the first
 * visit activates the account, the second must fail because the link is used up.
 */
import type { Page, TestInfo } from '@playwright/test';
import { scannedLightAndDark } from './axe';
import { openDemoMenu } from './demoMenu';
import { enter, reach } from './person';
import { demoCustomerAccount, openSignIn, signInWith, mailedLink, expectSignedIn } from './signIn';
import { expect, test } from './test';

test.use({ locale: 'en-GB' });

const started = { timeout: 30_000 };

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}-${info.project.name}.png`) });
}

test('a new account: the rules, a taken address, the mailed link, and a sign-in with it', async ({
  page,
}, info) => {
  // Unique for each project and run; it also starts with "neu", which the masked address in the
  // confirmation relies on.
  const email = `neu.${info.project.name}.${Date.now()}@example.org`;
  const password = 'Quattro-2026!';
  await openDemoMenu(page, started);
  await openSignIn(page);
  const dialog = page.getByRole('dialog');
  await reach(dialog.getByRole('tab', { name: 'Register' }));
  const emailField = dialog.getByRole('textbox', { name: 'Email' });
  const passwordField = dialog.getByLabel('Your password', { exact: true });
  const repeatField = dialog.getByLabel('Re-enter password', { exact: true });
  // Matched exactly, so that a button whose name merely contains the word is not taken for it.
  const register = dialog.getByRole('button', { name: 'Register', exact: true });

  await enter(emailField, email);
  // Seven characters, one short of the eight the rule asks for.
  await enter(passwordField, 'Quattro');
  await reach(register);
  // The message is read as the field's accessible description, so it must be tied to the field and
  // not merely stand near it.
  await expect(passwordField).toHaveAccessibleDescription('Password should be at least 8 characters long');
  await enter(passwordField, password);
  // A trailing blank is the only difference, so the two fields must be compared as typed, without
  // trimming.
  await enter(repeatField, `${password} `);
  await reach(register);
  await expect(repeatField).toHaveAccessibleDescription('Passwords do not match');
  await scannedLightAndDark(page, info, 'register-rules', '[role="dialog"]');

  await enter(emailField, demoCustomerAccount.email);
  // The repetition is put right together with the taken address, so that the address is the only
  // reason left for a refusal.
  await enter(repeatField, password);
  await reach(register);
  await expect(dialog.getByRole('alert')).toHaveText('An account already exists for this customer.');

  await enter(emailField, email);
  await reach(register);
  const confirmation = page.getByRole('dialog', { name: 'Register' });
  // The address is shown masked, beginning with "neu*", and the next check makes sure that it does
  // not appear in full as well.
  await expect(confirmation).toContainText("You'll get an email right away to neu*");
  await expect(confirmation).not.toContainText(email);
  // The confirmation takes the form's place; two dialogs on top of each other would fail here.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await scannedLightAndDark(page, info, 'register-sent', '[role="dialog"]');
  await page.keyboard.press('Escape');

  const link = await mailedLink(page.request, email, 'verify');
  // The link is a path without a host, so it can be opened on the test's own server and be put
  // behind another path further down.
  expect(link).toMatch(/^\/verifyAccount\?data=[\w-]+$/);
  await page.goto(link);
  await expect(page.getByText('Registration completed successfully')).toBeVisible(started);
  // the account exists by now: the page leads to the login, not to a second sign-up
  await expect(page.getByRole('status')).toContainText(
    'You can now log in with your email address and password',
  );
  await expect(page.getByRole('status')).not.toContainText('Sign up');
  // The end anchor requires the link's data to be gone from the address once it has been used.
  await expect(page).toHaveURL(/\/verifyAccount$/);
  await scannedLightAndDark(page, info, 'verified');

  await reach(page.getByRole('button', { name: 'Back to login' }));
  // The button has to open the sign-in dialog by itself, as the next sign-in types straight into
  // it.
  await expect(page.getByRole('dialog', { name: 'Register now and enjoy!' })).toBeVisible(started);
  await expect(page).not.toHaveURL(/verifyAccount/);
  await signInWith(page, email, password);
  await expect(page.getByRole('dialog', { name: 'Register now and enjoy!' })).toHaveCount(0, started);
  await expectSignedIn(page);

  // the shop's own form of the link, spent by now
  await page.goto(`/customerdata${link}`);
  await expect(page.getByText('Registration could not be completed')).toBeVisible(started);
  await expect(page.getByText('Unfortunately, your user account could not be activated')).toBeVisible();
  await expect(page.getByText('Please try again later')).toBeVisible();
  // A failed activation leaves no account to sign in to as far as the page knows, so it must not
  // offer the login.
  await expect(page.getByRole('button', { name: 'Back to login' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/verifyAccount$/);
  await shot(page, info, 'verify-failed');
});
