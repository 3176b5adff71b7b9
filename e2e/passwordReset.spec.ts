/*
 * Walks a customer through a forgotten password: request the mail, open its link, set a new
 * password, sign in with it, then try the same link again. The account is made through the API
 * first, as the sign-in at the end needs a verified one. Each form is first sent with a wrong
 * entry to see its message, then with the right one. The mailed link is kept in a variable because
 * the last step reuses it once it is spent.
 */
import type { Page } from '@playwright/test';
import { scannedLightAndDark } from './axe';
import { openDemoMenu } from './demoMenu';
import { enter, reach } from './person';
import { openMenu, openSignIn, signInWith, mailedLink } from './signIn';
import { expect, test } from './test';

test.use({ locale: 'en-GB' });

const started = { timeout: 30_000 };

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

/** A fresh account of the demo tenant, verified through its mailed link. */
async function newAccount(page: Page, email: string, password: string): Promise<void> {
  const form = new FormData();
  form.append('email', email);
  form.append('password', password);
  form.append('passwordRepeat', password);
  form.append('verifyUrl', 'https://de.shop.localhost/verifyAccount');
  const headers = { 'x-kestova-id': 'demo-kestova' };
  await page.request.post('/api/customerarea/createaccountpublic', { multipart: form, headers });
  // The base lets URL parse a link that is only a path: "/page?data=abc" gives "abc".
  const data =
    new URL(await mailedLink(page.request, email, 'verify'), 'http://x').searchParams.get('data') ?? '';
  const verify = new FormData();
  verify.append('data', data);
  await page.request.post('/api/customerarea/verifyuseraccountpublic', { multipart: verify, headers });
}

test('a forgotten password: the mailed link, a new password, and a sign-in with it', async ({
  page,
}, info) => {
  // Project name and time keep the address apart from those of other projects and earlier runs, so
  // the account is new each time.
  const email = `reset.${info.project.name}.${Date.now()}@example.org`;
  const newPassword = 'Funghi-2027!';
  await openDemoMenu(page, started);
  await newAccount(page, email, 'Quattro-2026!');

  await openSignIn(page);
  await reach(page.getByRole('button', { name: 'Forgot password?' }));
  const forgot = page.getByRole('dialog', { name: 'Forgot password' });
  await expect(forgot).toBeVisible();
  // The forgot dialog must take the place of the sign-in dialog, not lie on top of it.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  const field = forgot.getByRole('textbox', { name: 'Email address*' });
  // The leading space makes the address invalid, which brings up the field's message; the clean
  // address follows below.
  await enter(field, ` ${email}`);
  await reach(forgot.getByRole('button', { name: 'Reset password' }));
  await expect(field).toHaveAccessibleDescription('Please enter a valid email address');
  await expect(forgot.getByRole('link', { name: 'Imprint' })).toBeVisible();
  await expect(forgot.getByRole('button', { name: 'Account Management' })).toBeVisible();
  await scannedLightAndDark(page, info, 'forgot', '[role="dialog"]');
  await enter(field, email);
  await reach(forgot.getByRole('button', { name: 'Reset password' }));

  const sent = page.getByRole('dialog', { name: 'Check your inbox' });
  // The text shows the start of the address, "res" from "reset.", and the check below makes sure
  // the whole of it is not shown.
  await expect(sent).toContainText("You'll get an email right away to res");
  await expect(sent).toContainText('if an account exists with this email address.');
  await expect(sent).not.toContainText(email);
  await expect(sent.getByRole('link', { name: 'Imprint' })).toBeVisible();
  await expect(sent.getByRole('button', { name: 'Data privacy settings' })).toBeVisible();
  await reach(sent.getByRole('button', { name: 'Resend' }));
  await expect(sent).toBeVisible();
  await scannedLightAndDark(page, info, 'reset-sent', '[role="dialog"]');
  await page.keyboard.press('Escape');

  const link = await mailedLink(page.request, email, 'reset');
  expect(link).toMatch(/^\/passwordReset\?data=[\w-]+$/);
  await page.goto(link);
  // Without exact, the label would also match "Repeat new password", since matching otherwise
  // ignores case and accepts part of a label.
  const password = page.getByLabel('New Password', { exact: true });
  await expect(password).toBeVisible(started);
  // The end anchor proves that the data value has left the address once the form is up.
  await expect(page).toHaveURL(/\/passwordReset$/);
  await enter(password, newPassword);
  // One extra character makes the two entries differ, so the form must refuse them and the link
  // stays unspent.
  await enter(page.getByLabel('Repeat new password', { exact: true }), `${newPassword}x`);
  await reach(page.getByRole('button', { name: 'Reset', exact: true }));
  await expect(page.getByLabel('Repeat new password', { exact: true })).toHaveAccessibleDescription(
    'Passwords do not match',
  );
  await scannedLightAndDark(page, info, 'reset-page');
  await enter(page.getByLabel('Repeat new password', { exact: true }), newPassword);
  await reach(page.getByRole('button', { name: 'Reset', exact: true }));
  await expect(page.getByText('Password reset request submitted.', { exact: false })).toBeVisible(started);

  await reach(page.getByRole('button', { name: 'continue' }));
  await expect(page.getByRole('dialog', { name: 'Register now and enjoy!' })).toBeVisible(started);
  await signInWith(page, email, newPassword);
  await expect(page.getByRole('dialog', { name: 'Register now and enjoy!' })).toHaveCount(0, started);
  await openMenu(page);
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await page.keyboard.press('Escape');

  // a spent link
  await page.goto(link);
  // The form still opens for a used link; the refusal comes only after a valid pair of passwords
  // is sent.
  await enter(page.getByLabel('New Password', { exact: true }), 'Calzone-2028!', started);
  await enter(page.getByLabel('Repeat new password', { exact: true }), 'Calzone-2028!');
  await reach(page.getByRole('button', { name: 'Reset', exact: true }));
  await expect(page.getByText("Your password couldn't be changed")).toBeVisible(started);
});
