import type { Page } from '@playwright/test';
import { axeViolations, scanned } from './axe';
import { openDemoMenu, tiramisuToCartPage } from './demoMenu';
import { useFaults } from './faultRules';
import { agreeToTerms, choosePreorderTime, orderButton, payWith, toCheckout } from './guestOrder';
import { enter, reach, reveal } from './person';
import { signInAsDemoCustomer } from './signIn';
import { expect, test } from './test';

// the demo customer holds 1,200 P (and 120 pending); store 101 redeems at most 500 P an order, 100 P = 1 €
test.use({ actionTimeout: 15_000, locale: 'en-GB' });
test.describe.configure({ timeout: 150_000 });
const started = { timeout: 30_000 };

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

const main = (page: Page) => page.getByRole('main');
const totalRow = (page: Page, units: number) =>
  main(page)
    .getByText(`${units} Article${units === 1 ? '' : 's'}, Total`)
    .first();

/** The total the cart shows, in euros. */
async function shownTotal(page: Page, units: number): Promise<number> {
  const amount = await totalRow(page, units).locator('xpath=following-sibling::*[1]').innerText();
  const euros = /€\s*([\d,]+\.\d{2})/.exec(amount);
  if (euros === null) throw new Error(`no amount in "${amount}"`);
  return Number(euros[1].replace(/,/g, ''));
}

/**
 * The demo customer's cart page with two tiramisu: €11.00 less the lunch voucher's tenth at noon, so more
 * than the 6 € that the order maximum of points needs.
 */
async function twoTiramisuSignedIn(page: Page): Promise<void> {
  await openDemoMenu(page, started);
  await signInAsDemoCustomer(page);
  await tiramisuToCartPage(page, started);
  await reach(
    main(page)
      .getByRole('group', { name: 'Tiramisu' })
      .getByRole('button', { name: 'Add to cart: Tiramisu' }),
  );
  await expect(totalRow(page, 2)).toBeVisible(started);
}

test('a signed-in customer pays part of the cart with points, within the limits, and keeps them over a reload', async ({
  page,
}, info) => {
  await twoTiramisuSignedIn(page);
  await expect(main(page).getByRole('group', { name: 'Lunchtime 10 %' })).toContainText('- 10%');
  const before = await shownTotal(page, 2);
  expect(before).toBeCloseTo(9.9, 2);

  // the voucher code's tab comes first; the points wait behind their own
  const pointsTab = main(page).getByRole('tab', { name: 'Redeem points' });
  await expect(pointsTab).toBeVisible(started);
  await reach(pointsTab);
  await expect(pointsTab).toHaveAttribute('aria-selected', 'true');
  await expect(main(page)).toContainText('Your points: 1200 P', started);
  const field = main(page).getByRole('textbox', { name: 'Redeem points, max. 500 P' });
  const apply = main(page).getByRole('button', { name: 'Redeem points' });
  const error = (text: string) =>
    expect(main(page).getByRole('status').filter({ hasText: text })).toBeVisible();

  // a euro more than the cart is worth is refused before the balance and the order maximum are looked at
  await enter(field, String(Math.round(before * 100) + 100));
  await error('Bonus Points limit exceeded');
  await expect(apply).toBeDisabled();
  await enter(field, '600');
  await error('Value exceed the maximum');
  await enter(field, '1e3');
  await error('Value should be a number');
  await expect(apply).toBeDisabled();
  await page.screenshot({ path: info.outputPath('points-refused.png'), fullPage: true });

  await enter(field, '200');
  await expect(main(page).getByRole('status').filter({ hasText: /\S/ })).toHaveCount(0);
  await reach(apply);
  await expect.poll(() => shownTotal(page, 2)).toBeCloseTo(before - 2, 2);
  await expect(field).toHaveValue('200');
  await expect(apply).toBeDisabled();
  await page.screenshot({ path: info.outputPath('points-applied.png'), fullPage: true });
  expect(await axeViolations(page, 'main')).toEqual([]);

  await page.reload();
  await expect(totalRow(page, 2)).toBeVisible(started);
  await expect.poll(() => shownTotal(page, 2), started).toBeCloseTo(before - 2, 2);
  await reach(pointsTab, started);
  await expect(main(page).getByRole('textbox', { name: /^Redeem points, max\./ })).toHaveValue(
    '200',
    started,
  );
});

test('an order paid partly with points names the points it earned, and the points page shows it pending', async ({
  page,
}, info) => {
  const phone = info.project.name === 'phone';
  // a points scope of this test's own: the order lowers the balance only here
  await useFaults(page, []);
  await twoTiramisuSignedIn(page);
  const before = await shownTotal(page, 2);
  await reach(main(page).getByRole('tab', { name: 'Redeem points' }), started);
  await enter(main(page).getByRole('textbox', { name: 'Redeem points, max. 500 P' }), '200');
  await reach(main(page).getByRole('button', { name: 'Redeem points' }));
  await expect.poll(() => shownTotal(page, 2), started).toBeCloseTo(before - 2, 2);
  // what the cart promises is what the order earns
  const promise = main(page).getByText(/^Receive \d+ P$/);
  await expect(promise).toBeVisible(started);
  const earned = Number(/\d+/.exec(await promise.innerText())?.[0]);
  expect(earned).toBeGreaterThan(0);

  await toCheckout(page);
  const slot = await choosePreorderTime(page);
  await agreeToTerms(page);
  await payWith(page, 'Pay in cash on site');
  await reach(orderButton(page));
  await expect(page).toHaveURL(/\/orderState\?id=/, started);
  const card = main(page).getByText('Bonus points received').locator('..');
  await expect(card).toHaveText(`${earned}Bonus points received`, started);
  await reveal(card);
  await scanned(page, info, `order-points-received-${info.project.name}`);

  // the summary names the lunch voucher; its total is what the customer pays, the points taken off
  const valueOf = (label: string) =>
    main(page).getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
  await expect(valueOf('Lunchtime 10 %')).toHaveText(/^-\s?€1\.10$/, started);
  expect(await shownTotal(page, 2)).toBeCloseTo(before - 2, 2);
  // the points come off on a row of their own, after the subtotal, so the figures add up to what is paid
  await expect(valueOf('Points discount')).toHaveText(/^-\s?€2\.00$/);
  const subtotal = Number(/€\s*([\d,]+\.\d{2})/.exec(await valueOf('Subtotal').innerText())?.[1]);
  expect(subtotal).toBeCloseTo(before, 2);
  await expect(valueOf('Pickup time')).toHaveText(slot);
  const summary = main(page)
    .getByText('Lunchtime 10 %', { exact: true })
    .locator('xpath=ancestor::*[contains(@class, "MuiCard-root")][1]');
  await reveal(summary);
  await summary.screenshot({ path: info.outputPath(`order-summary-${info.project.name}.png`) });

  // the redeemed points leave the balance at once; the earned ones wait, pending
  await page.goto('/profile/loyalty');
  await expect(main(page).getByTestId('loyalty_current_balance')).toHaveText(
    'Your current balance is 1000 P',
    started,
  );
  const history = main(page).getByTestId(phone ? 'loyalty_history_list' : 'loyalty_history_table');
  const entry = phone ? history.getByRole('listitem').last() : history.getByRole('row').last();
  await expect(entry).toContainText('pending', started);
  await expect(entry).toContainText(String(earned));
  if (!phone) await expect(entry).toContainText('€2.00');
  await reveal(entry);
  await scanned(page, info, `order-points-pending-${info.project.name}`);
});
