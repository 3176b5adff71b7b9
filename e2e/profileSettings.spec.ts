/*
 * Walks through the account settings: changing the password, editing personal data in place,
 * consenting to promotions and deleting the account. The demo customer goes only as far as steps
 * that leave the account as it was, a refused password and a cancelled deletion, while the lasting
 * changes are made on an account created for the test. Both reach the page through the same helper
 * after signing in. A last test opens the deletion instructions as a guest, who is kept out of the
 * settings themselves.
 */
import type { Page } from '@playwright/test';
import { scannedLightAndDark } from './axe';
import { openDemoMenu, returningTakeawayGuest } from './demoMenu';
import { enter, reach } from './person';
import { openMenu, openSignIn, signInAsDemoCustomer, signInFresh, signInWith } from './signIn';
import { expect, test } from './test';

test.use({ actionTimeout: 15_000, locale: 'en-GB' });
/**
 * For assertions that wait for a page or an answer; the action timeout above does not apply to
 * them.
 */
const started = { timeout: 30_000 };

test.beforeEach(async ({ page }, info) => {
  // three scans in two schemes each on a shared machine
  test.setTimeout(120_000);
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

/** From the menu to the profile, then its header's way to the settings. */
async function openSettings(page: Page): Promise<void> {
  // Needs a signed-in customer with the menu still closed. Each address is awaited before the next
  // press, so that a button is not looked for on the page being left.
  await openMenu(page);
  await reach(page.getByRole('button', { name: 'Profile' }));
  await expect(page).toHaveURL(/\/profile$/, started);
  await reach(page.getByRole('main').getByRole('button', { name: 'Settings' }));
  await expect(page).toHaveURL(/\/profile\/profile_settings$/, started);
  // The address can change before the page is drawn, so the heading tells when the settings are
  // ready for use.
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible(started);
}

/**
 * Takes the three values in the order old, new, repeated, and presses Save without waiting for a
 * result: the caller asserts the refusal or the success. The fields are found by label because
 * password inputs have no textbox role.
 */
async function typePasswords(page: Page, [old, next, repeat]: readonly string[]): Promise<void> {
  const main = page.getByRole('main');
  await enter(main.getByLabel('Old password*'), old);
  await enter(main.getByLabel('New Password*'), next);
  await enter(main.getByLabel('Repeat new password'), repeat);
  await reach(main.getByRole('button', { name: 'Save' }));
}

test('the demo customer’s settings: a wrong old password is refused, and the deletion can be called off', async ({
  page,
}, info) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await openDemoMenu(page, started);
  await signInAsDemoCustomer(page);
  await openSettings(page);
  const main = page.getByRole('main');
  await expect(main.getByRole('region', { name: 'Personal data' })).toBeVisible();
  // Only a part of the switch's long label is matched, so the wording around it is free to change.
  await expect(main.getByRole('switch', { name: /receive information about promotions/ })).toBeVisible();
  await scannedLightAndDark(page, info, 'settings', 'main');

  await reach(main.getByRole('button', { name: 'Change: Password' }));
  // The new password and its repetition agree, so the old one is the only thing left to refuse and
  // the alert can only be about that. The account keeps its password for the other tests.
  await typePasswords(page, ['not-the-password', 'Sechs-Zahlen-2026!', 'Sechs-Zahlen-2026!']);
  await expect(main.getByRole('alert')).toHaveText('Incorrect old password.', started);
  await scannedLightAndDark(page, info, 'settings-password-refused', 'main');

  await reach(main.getByRole('button', { name: 'Delete Account' }));
  const dialog = page.getByRole('dialog', { name: 'Delete Account' });
  await expect(dialog).toContainText('Are you sure you want to delete your account?');
  await scannedLightAndDark(page, info, 'settings-delete-dialog', '[role="dialog"]');
  // Cancel must close the dialog and leave the customer on the settings; the address check below
  // would catch a sign-out that leads elsewhere.
  await reach(dialog.getByRole('button', { name: 'Cancel' }));
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/profile\/profile_settings$/);

  // the personal data card turns into its form in place
  const data = main.getByRole('list', { name: 'Personal data' });
  await expect(data).toBeVisible();
  // Matched exactly, as a loose name would also find any button that merely contains "edit".
  await reach(main.getByRole('button', { name: 'Edit', exact: true }));
  await expect(main.getByRole('textbox', { name: 'Last name' })).toBeVisible(started);
  // The list has to be gone, not just joined by the form: the card shows one or the other.
  await expect(data).toHaveCount(0);
  await expect(page).toHaveURL(/\/profile\/profile_settings$/);
  await scannedLightAndDark(page, info, 'settings-personal-data-form', 'main');
  expect(errors).toEqual([]);
});

test('a new customer changes the password, then deletes the account: signed out, and the sign-in refused', async ({
  page,
}, info) => {
  const email = `weg.${info.project.name}.${Date.now()}@example.org`;
  // Two different passwords: the first opens the account, the second replaces it and is used for
  // the last sign-in.
  const [first, second] = ['Quattro-2026!', 'Stagioni-2027?'];
  await openDemoMenu(page, started);
  await signInFresh(page, email, first);
  await openSettings(page);
  const main = page.getByRole('main');

  await reach(main.getByRole('button', { name: 'Change: Password' }));
  // The same password three times breaks only the rule that the new one must differ from the old.
  // The form stays open, and the next attempt types over it.
  await typePasswords(page, [first, first, first]);
  await expect(main.getByText('Old Password cannot be the same as a new password')).toBeVisible();
  await typePasswords(page, [first, second, second]);
  const done = page.getByRole('dialog', { name: 'Information' });
  await expect(done).toContainText('Password changed successfully', started);
  // The message has to be confirmed before the page can be used again; the form's disappearance
  // afterwards marks the end of the change.
  await reach(done.getByRole('button', { name: 'Okay' }));
  await expect(main.getByLabel('Old password*')).toHaveCount(0, started);

  const consent = main.getByRole('switch', { name: /receive information about promotions/ });
  // A new account starts without consent, so one press must turn the switch on.
  await expect(consent).not.toBeChecked();
  await reach(consent);
  await expect(consent).toBeChecked();
  await expect(main.getByRole('alert')).toHaveCount(0);

  await reach(main.getByRole('button', { name: 'Delete Account' }));
  const dialog = page.getByRole('dialog', { name: 'Delete Account' });
  await enter(dialog.getByRole('textbox', { name: 'Enter comment' }), 'Ich ziehe um.');
  await reach(dialog.getByRole('button', { name: 'Delete' }));
  // The dialog closing is not enough: the page must also leave every address containing /profile,
  // the settings included, before the menu is opened.
  await expect(dialog).toHaveCount(0, started);
  await expect(page).not.toHaveURL(/\/profile/, started);
  await openMenu(page);
  // The menu offering "Log in" shows that the session ended together with the account.
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible(started);
  // Closes the menu, so that the picture shows the page and the sign-in below starts without it.
  await page.keyboard.press('Escape');
  await page.screenshot({ path: info.outputPath(`deleted-${info.project.name}.png`) });

  await openSignIn(page);
  // The second password is the one that was valid last. With the first, the refusal would prove
  // nothing, since the change alone had already made it wrong.
  await signInWith(page, email, second);
  await expect(page.getByRole('dialog').getByRole('alert')).toHaveText(
    'The login information you entered is invalid. Please try again.',
    started,
  );
});

test('the deletion steps are open to a guest', async ({ page }, info) => {
  await returningTakeawayGuest(page);
  await page.goto('/request_account_deletion');
  const main = page.getByRole('main');
  await expect(main.getByRole('heading', { name: 'Account Deletion Request' })).toBeVisible(started);
  await expect(main.getByText('1. Login to your account')).toBeVisible();
  await expect(main.getByText(/^Please note: All data associated/)).toBeVisible();
  await scannedLightAndDark(page, info, 'request-account-deletion', 'main');
  // a guest typing the settings' address lands on the article list
  await page.goto('/profile/profile_settings');
  // The same address that opens the settings for a customer must not stay open for a guest.
  await expect(page).toHaveURL(/\/articles/, started);
});
