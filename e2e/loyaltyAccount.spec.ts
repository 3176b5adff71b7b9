/*
 * Drives the loyalty points page in a browser, at phone and desktop widths: its balance, monthly
 * history, bonus codes, guest view and a partner tenant that has no points. The two tests that
 * redeem set their fault rules before the first page opens, then go through menu and profile to
 * the points page. The guest test and the partner test open that page by its address instead.
 * Expected figures build on a starting balance of 1200 P, so a changed demo history changes
 * totals, row counts and balances together.
 */
import type { Locator, Page } from '@playwright/test';
import { scanned } from './axe';
import { openDemoMenu, returningTakeawayGuest } from './demoMenu';
import { useFaults } from './faultRules';
import { enter, reach } from './person';
import { demoCustomerAccount, openMenu, partnerLink, signInAsDemoCustomer, signInWith } from './signIn';
import { expect, test } from './test';

// the demo customer holds 1,200 P (1,320 received, 100 redeemed, 20 expired); 100 P = 1 €. Each test redeems
// in a points scope of its own (the fault scope), so the projects and the cart's points journey do not meet.
test.use({ actionTimeout: 15_000, locale: 'en-GB', timezoneId: 'Europe/Berlin' });
// One test chains many waits of up to 30 seconds each, so the whole test gets 150.
test.describe.configure({ timeout: 150_000 });
const started = { timeout: 30_000 };

test.beforeEach(async ({ page }, info) => {
  // Set before a test opens its page, so the first render already has the phone's width.
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

/**
 * Lookups through this see the main landmark only; the menu, option lists and entry dialogs are
 * looked up on the page itself.
 */
const main = (page: Page) => page.getByRole('main');

/** The points page, reached from the profile header's "See details". */
async function openLoyaltyPage(page: Page): Promise<void> {
  // Each step waits for the address it leads to before the next lookup, so a tap can't land on the
  // page being left.
  await openDemoMenu(page, started);
  await signInAsDemoCustomer(page);
  await openMenu(page);
  await reach(page.getByRole('button', { name: 'Profile' }));
  await expect(page).toHaveURL(/\/profile$/, started);
  await reach(main(page).getByTestId('loyalty_details_button'), started);
  await expect(page).toHaveURL(/\/profile\/loyalty$/, started);
}

/**
 * The option is matched by its exact name, and the wait for the list to go keeps it from covering
 * the next target.
 */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await reach(select);
  await reach(page.getByRole('option', { name: option, exact: true }));
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

const balance = (page: Page) => main(page).getByTestId('loyalty_current_balance');

test('the points page: badge, worth, a month of history, and a bonus code credited once', async ({
  page,
}, info) => {
  const phone = info.project.name === 'phone';
  const errors: string[] = [];
  // Registered before the first page opens, so errors thrown while loading count too; the list is
  // checked at the very end.
  page.on('pageerror', (err) => errors.push(err.message));
  // No fault is wanted here, but the call still comes first, since the credit below belongs in
  // this test's own points scope.
  await useFaults(page, []);
  await openLoyaltyPage(page);
  const badge = main(page).getByTestId('loyalty_points_badge');
  await expect(badge).toHaveText('1200Points', started);
  await expect(balance(page)).toHaveText('Your current balance is 1200 P');
  // 1200 P at 100 P per euro make €12.00.
  await expect(main(page).getByText(/^You will save €12\.00 on your next order\.$/)).toBeVisible();
  await expect(main(page).getByTestId('loyalty_conversion_rate')).toHaveText('100 P = €1.00');

  // March, the demo clock's month: an order credited and one pending
  const year = main(page).getByRole('combobox', { name: 'year' });
  const month = main(page).getByRole('combobox', { name: 'month' });
  await expect(year).toHaveText('2026');
  await expect(month).toHaveText('March');
  // The history is a list on a phone and a table elsewhere, so the counts below differ for the
  // same entries.
  const history = main(page).getByTestId(phone ? 'loyalty_history_list' : 'loyalty_history_table');
  await expect(history).toBeVisible(started);
  if (phone) {
    await expect(history.getByRole('listitem')).toHaveCount(2);
    await expect(history.getByRole('listitem').nth(1)).toContainText('02.03.2026');
    await expect(history.getByRole('listitem').nth(1)).toContainText('pending');
  } else {
    // Four rows for two entries: the column headings and the Gesamt row come first. The phone's
    // list items count entries alone.
    await expect(history.getByRole('row')).toHaveCount(4);
    // Cell texts run together without spaces: 50 points, €0.50, 0 points, €0.00.
    await expect(history.getByRole('row').nth(1)).toHaveText(/^Gesamt50€0\.500€0\.00$/);
  }
  await scanned(page, info, `loyalty-march-${info.project.name}`);

  // January: two orders (one cancelled) and a bonus code of its own
  await choose(page, month, 'January');
  if (phone) {
    // March had two entries, so a count of three also waits until January has replaced it.
    await expect(history.getByRole('listitem')).toHaveCount(3, started);
    await reach(history.getByRole('button', { name: 'canceled, 24.01.2026 20:33' }));
    const sheet = page.getByRole('dialog');
    // Label and value run together here: a dash stands where the entry has no expiration date.
    await expect(sheet).toContainText('Expiration date-');
    await expect(sheet).toContainText('Points received27');
    await page.screenshot({ path: info.outputPath('loyalty-entry-sheet-phone.png') });
    await reach(sheet.getByRole('button', { name: 'Close' }));
    // The sheet has to be gone before the next one opens, or the dialog lookup could still find
    // the old entry.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await reach(history.getByRole('button', { name: 'Gesamt' }));
    await expect(page.getByRole('dialog')).toContainText('Points received119');
    await reach(page.getByRole('dialog').getByRole('button', { name: 'Close' }));
  } else {
    await expect(history.getByRole('row')).toHaveCount(5, started);
    await expect(history.getByRole('row').nth(1)).toHaveText(/^Gesamt119€1\.190€0\.00$/);
    await expect(history.getByRole('row').nth(3)).toContainText('Redeemed Bonus Code');
    await expect(history.getByRole('row').nth(4)).toContainText('canceled');
  }

  // back to March, where the code's points arrive
  await choose(page, month, 'March');
  const field = main(page).getByRole('textbox', { name: 'Bonus code' });
  const redeem = main(page).getByRole('button', { name: 'Redeem' });
  // Tapped with the field still empty, to see the message for a missing code.
  await reach(redeem);
  await expect(
    main(page).getByRole('status').filter({ hasText: 'This field must not be empty' }),
  ).toBeVisible();
  await enter(field, 'BONUS100');
  await reach(redeem);
  await expect(page.getByText('Received 100 P', { exact: true })).toBeVisible(started);
  // A credited code empties the field; the refused one further down stays in it.
  await expect(field).toHaveValue('');
  await expect(balance(page)).toHaveText('Your current balance is 1300 P', started);
  await expect(badge).toHaveText('1300Points');
  if (phone) await expect(history.getByRole('listitem')).toHaveCount(3, started);
  else {
    await expect(history.getByRole('row')).toHaveCount(5, started);
    // March's 50 points and the code's 100 make 150, worth €1.50.
    await expect(history.getByRole('row').nth(1)).toHaveText(/^Gesamt150€1\.500€0\.00$/);
  }
  await scanned(page, info, `loyalty-redeemed-${info.project.name}`);

  // The same code again: it is refused, and the balance stays at 1300 P instead of going to 1400
  // P.
  await enter(field, 'BONUS100');
  await reach(redeem);
  await expect(main(page).getByRole('status').filter({ hasText: 'Voucher already redeemed' })).toBeVisible(
    started,
  );
  await expect(field).toHaveValue('BONUS100');
  await expect(balance(page)).toHaveText('Your current balance is 1300 P');
  expect(errors).toEqual([]);
});

test('a code the middleware credits before the answer fails counts once', async ({ page }) => {
  await useFaults(page, [
    { kind: 'storeThenFail', path: '/api/v2/loyalty/redeem-bonus-code', method: 'POST' },
  ]);
  await openLoyaltyPage(page);
  await expect(balance(page)).toHaveText('Your current balance is 1200 P', started);
  const field = main(page).getByRole('textbox', { name: 'Bonus code' });
  await enter(field, 'WILLKOMMEN50');
  await reach(main(page).getByRole('button', { name: 'Redeem' }));
  // Any non-blank message will do, as the wording of this failure is not what is tested.
  await expect(main(page).getByRole('status').filter({ hasText: /\S/ })).toBeVisible(started);
  // The code is still in the field, so the second try below needs no typing.
  await expect(field).toHaveValue('WILLKOMMEN50');
  // the answer is lost, not the credit: a second try is refused, and the page shows the points once
  await useFaults(page, []);
  await reach(main(page).getByRole('button', { name: 'Redeem' }));
  await expect(main(page).getByRole('status').filter({ hasText: 'Voucher already redeemed' })).toBeVisible(
    started,
  );
  // Reloading makes the page show its balance afresh: 1200 + 50 = 1250 P, where a double credit
  // would give 1300 P.
  await page.reload();
  await expect(balance(page)).toHaveText('Your current balance is 1250 P', started);
});

test('a guest reads the programme on the points page and signs in there', async ({ page }, info) => {
  await returningTakeawayGuest(page);
  await page.goto('/profile/loyalty');
  await expect(main(page).getByText(/^Collect treat points with every order/)).toBeVisible(started);
  await scanned(page, info, `loyalty-guest-${info.project.name}`);
  await reach(main(page).getByRole('button', { name: 'Login' }));
  await signInWith(page, demoCustomerAccount.email, demoCustomerAccount.password);
  await expect(page).toHaveURL(/\/profile\/loyalty$/);
  // Any whole number passes, because this test sets up no fault scope and so doesn't rely on an
  // exact balance.
  await expect(balance(page)).toHaveText(/^Your current balance is \d+ P$/, started);
});

test('the Dutch partner tenant shows its signed-in customer no points, and its points page leads away', async ({
  page,
}, info) => {
  await page.goto(await partnerLink(page));
  // The greeting has to show first: a count of zero would also pass on a page that has not
  // rendered yet.
  await expect(main(page).getByRole('heading', { name: 'Hi Sanne!' })).toBeVisible(started);
  // a tenant with a programme of its own shows its points card on the start page
  await expect(main(page).getByText('Bonus Points', { exact: true })).toHaveCount(0);
  await expect(main(page).getByText('Your bonus points')).toHaveCount(0);
  await scanned(page, info, `partner-start-${info.project.name}`);
  // partner mode has no profile, so no profile header with points either
  await openMenu(page);
  // Seeing Logout proves the menu is open, which gives the missing Profile button its meaning.
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Profile' })).toHaveCount(0);
  await page.keyboard.press('Escape');

  await page.goto('/profile/loyalty');
  await expect(page).not.toHaveURL(/\/profile\/loyalty/, started);
  // A heading shows that the page led to has rendered, so the absence checks after it don't pass
  // on a blank one.
  await expect(main(page).getByRole('heading').first()).toBeVisible(started);
  await expect(main(page).getByTestId('loyalty_points_badge')).toHaveCount(0);
  await expect(main(page).getByText('Your current balance is', { exact: false })).toHaveCount(0);
});
