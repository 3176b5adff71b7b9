/*
 * Drives the profile in a browser along three journeys: cancelling a subscription, changing
 * personal data with a mailed code, and looking at favourites and stores. Each journey starts at
 * the demo menu, signs in there and only then goes to its page. Page errors gather in an array
 * from before the first navigation and must be empty at the end. The e-mail change also reads the
 * demo outbox over the API, because the code it needs is not taken from the page.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { scannedLightAndDark } from './axe';
import { openDemoMenu } from './demoMenu';
import { enter, reach, reveal } from './person';
import { openMenu, signInAsDemoCustomer, signInFresh } from './signIn';
import { useFaults } from './faultRules';
import { expect, test } from './test';

// The locators below look for English names such as "Profile" and "Save", so the browser's locale
// is pinned to go with them.
test.use({ actionTimeout: 15_000, locale: 'en-GB' });
/**
 * The action timeout covers clicks and typing but not assertions, so the assertions that wait for
 * a page or an answer are given this limit by hand.
 */
const started = { timeout: 30_000 };
const password = 'Quattro-2026!';

test.beforeEach(async ({ page }, info) => {
  // Set before a test navigates, so the page is laid out at phone width from its first load.
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

/** The code the demo mailed to the address for an e-mail change. */
async function mailedCode(request: APIRequestContext, to: string): Promise<string> {
  // Declared outside the retried block so that the value from the passing attempt is still there
  // to return.
  let code = '';
  // The mail may arrive after the dialog has opened: the whole block, request included, runs again
  // until its inner assertion holds or ten seconds are over.
  await expect(async () => {
    const response = await request.get('/api/__demo/outbox?tenant=demo-kestova');
    const mails = (await response.json()) as { to: string; kind: string; code?: string }[];
    // The last match wins when the address was mailed more than once. No mail yet, or one without
    // a code, gives the empty text, which fails the next line and causes another attempt.
    code = mails.filter((m) => m.to === to && m.kind === 'email').at(-1)?.code ?? '';
    expect(code).not.toBe('');
  }).toPass({ timeout: 10_000 });
  return code;
}

async function openProfile(page: Page): Promise<void> {
  await openMenu(page);
  await reach(page.getByRole('button', { name: 'Profile' }));
  // The end anchor matters: /profile/profile_settings would not pass as the profile.
  await expect(page).toHaveURL(/\/profile$/, started);
}

function watchErrors(page: Page): string[] {
  // The caller gets this array while it is still empty and the listener fills it later. Call it
  // before the first navigation, or errors thrown while the page loads go unnoticed.
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

test('the demo customer cancels a subscription on the profile', async ({ page }, info: TestInfo) => {
  // Single waits may take thirty seconds each, so the test as a whole needs room for several of
  // them and a scan.
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  // the cancel stays in this test's scope: both projects share the demo customer
  await useFaults(page, []);
  await openDemoMenu(page, started);
  await signInAsDemoCustomer(page);
  await openProfile(page);

  const card = page.getByRole('main').getByRole('region', { name: 'Subscriptions' });
  const rows = card.getByRole('listitem');
  // Positions mean something only once both rows are there, so the count is awaited before the
  // rows are told apart.
  await expect(rows).toHaveCount(2, started);
  // the table's order: the ended subscription has the lower id
  const [ended, running] = [rows.nth(0), rows.nth(1)];
  // A plain string must match the row's whole text. Its parts follow each other without spaces:
  // the name, the extension date, the state and the button's label.
  await expect(running).toHaveText('Kaffee-AboNext extension date 01.04.2026ActiveCancel');
  await expect(ended).toHaveText('Kaffee-AboInactive');
  await scannedLightAndDark(page, info, 'profile-subscriptions', 'main');
  await reach(card.getByRole('button', { name: 'Cancel: Kaffee-Abo' }));
  // The locator is looked up afresh and still means the second row, so the cancelled subscription
  // has to keep its place and lose both its date and its button.
  await expect(running).toHaveText('Kaffee-AboInactive', started);
  await expect(card.getByRole('button', { name: /^Cancel/ })).toHaveCount(0);
  await page.screenshot({
    path: info.outputPath(`profile-cancelled-${info.project.name}.png`),
    fullPage: true,
  });
  expect(errors).toEqual([]);
});

test('a new customer changes name, phone and e-mail with the mailed code', async ({
  page,
}, info: TestInfo) => {
  // three scans in both schemes and a mailed code
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  // The project name and the time keep the address unique across parallel projects and repeated
  // runs, so each sign-up meets an unused one.
  const email = `daten.${info.project.name}.${Date.now()}@example.org`;
  await openDemoMenu(page, started);
  await signInFresh(page, email, password);

  await page.goto('/profile/profile_settings');
  const main = page.getByRole('main');
  const data = main.getByRole('list', { name: 'Personal data' });
  await expect(data.getByRole('listitem').filter({ hasText: 'Email' })).toContainText(email, started);
  await scannedLightAndDark(page, info, 'personal-data', 'main');
  await reach(main.getByRole('button', { name: 'Edit' }));
  const surname = main.getByRole('textbox', { name: 'Last name' });
  // The fields exist only once the form has opened; its surname field stands for the rest.
  await expect(surname).toBeVisible(started);
  await reach(main.getByRole('radio', { name: 'Female' }));
  await enter(main.getByRole('textbox', { name: 'First name' }), 'Abo');
  await enter(surname, 'Kundin');
  const phone = main.getByRole('textbox', { name: 'Phone number' });
  // The blank and the hyphen are typed on purpose: the field keeps digits only, so "0341 55-5"
  // becomes "0341555", the value the saved list shows later.
  await enter(phone, '0341 55-5');
  await expect(phone).toHaveValue('0341555');
  // A second unique address: it must differ from the sign-up's to count as a change, and the
  // outbox is filtered by it.
  const newAddress = `neu.${info.project.name}.${Date.now()}@example.org`;
  await enter(main.getByRole('textbox', { name: 'Email' }), newAddress);
  await scannedLightAndDark(page, info, 'personal-data-form', 'main');
  await reach(main.getByRole('button', { name: 'Save' }));

  const dialog = page.getByRole('dialog', { name: 'CONFIRM EMAIL ADDRESS' });
  await expect(dialog).toBeVisible(started);
  // A wrong code first: the dialog has to stay open with its alert, since the right code goes into
  // the same field afterwards.
  await enter(dialog.getByRole('textbox', { name: 'Code' }), '0');
  await reach(dialog.getByRole('button', { name: 'Okay' }));
  await expect(dialog.getByRole('alert')).toContainText('The confirmation code is invalid');
  await scannedLightAndDark(page, info, 'personal-data-code', '[role="dialog"]');
  // The code is fetched before typing starts, and from the new address, which is where the
  // confirmation goes.
  await enter(dialog.getByRole('textbox', { name: 'Code' }), await mailedCode(page.request, newAddress));
  await reach(dialog.getByRole('button', { name: 'Okay' }));
  await expect(dialog).toHaveCount(0, started);
  await expect(data.getByRole('listitem').filter({ hasText: 'Email' })).toContainText(newAddress, started);
  await expect(data.getByRole('listitem').filter({ hasText: 'Last name' })).toContainText('Kundin');
  await expect(data.getByRole('listitem').filter({ hasText: 'Phone number' })).toContainText('0341555');
  await page.screenshot({ path: info.outputPath(`personal-data-saved-${info.project.name}.png`) });

  // A reload drops what the page held in memory, so the new address must now come from what was
  // stored.
  await page.reload();
  await expect(data.getByRole('listitem').filter({ hasText: 'Email' })).toContainText(newAddress, started);
  expect(errors).toEqual([]);
});

test('the demo customer sees the points unit on the favourites and past stores on the stores page', async ({
  page,
}, info) => {
  const errors = watchErrors(page);
  await openDemoMenu(page, started);
  await signInAsDemoCustomer(page);
  await openProfile(page);
  const favorites = page.getByRole('main').getByRole('region', { name: 'Favorites' });
  // Both anchors and the digits are needed: "Receive 12 P" passes, while a text without a number
  // or with another unit does not.
  await expect(favorites.getByText(/^Receive \d+ P$/).first()).toBeVisible(started);

  await page.goto('/store_list_page');
  const stores = page.getByRole('region', { name: 'Stores' });
  await expect(stores.getByRole('button', { name: 'Select' }).first()).toBeVisible(started);
  await reveal(stores);
  await page.screenshot({ path: info.outputPath(`stores-past-${info.project.name}.png`) });
  expect(errors).toEqual([]);
});
