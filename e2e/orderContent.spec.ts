/*
 * Takes guests through checkouts that do not run straight: a wallet payment, a cancelled online
 * payment, a lost answer and two tabs. `watchOrders` starts before the checkout and collects the
 * orders a page sends, so the tests can compare basket ids and answers by position. Where the
 * order page's address carries an id, it is matched with the answer to show that the guest sees
 * the order just placed.
 */
import type { Page } from '@playwright/test';
import { useFaults } from './faultRules';
import {
  agreeToTerms,
  cardFrame,
  cashOrderPath,
  closeDialog,
  fillCart,
  fillGuest,
  openAnotherTab,
  orderButton,
  payWith,
  started,
  startAtMenu,
  toCheckout,
  watchOrders,
} from './guestOrder';
import { reach } from './person';
import { expect, test } from './test';

test.use({ actionTimeout: 15_000, locale: 'en-GB', timezoneId: 'Europe/Berlin' });
test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

/**
 * Leaves the payment choice to the test, as that is where the journeys part. A second tab differs
 * just in how it is opened.
 */
async function readyCheckout(page: Page, anotherTab = false) {
  await (anotherTab ? openAnotherTab(page) : startAtMenu(page));
  await fillCart(page);
  await toCheckout(page);
  await fillGuest(page);
}

/** The id in the address of the order page the app opened. */
const shownOrderId = (page: Page) => new URL(page.url()).searchParams.get('id');

test('a wallet entry pays through the card frame and opens the order page', async ({ page }, info) => {
  // the demo browser offers Google Pay beside the card entry
  await page.setExtraHTTPHeaders({ 'x-demo-wallets': 'googlePay' });
  const sent = watchOrders(page);
  await readyCheckout(page);
  await payWith(page, 'Google Pay');
  await page.screenshot({ path: info.outputPath('wallet-chosen.png') });
  const frame = cardFrame(page);
  await expect(frame.getByRole('heading', { name: 'Google Pay' })).toBeVisible(started);
  await reach(orderButton(page));
  await reach(frame.getByRole('button', { name: 'Pay with Google Pay' }), started);
  await expect(page).toHaveURL(/\/orderState\?appPaymentUniqId=pay_/, started);
  await expect(page.getByText('An internal error has occurred')).toHaveCount(0);
  // Comparing the whole list also fails if the order was sent twice.
  expect(sent.map((s) => s.body.stripe_payment_method_id)).toEqual(['pm_demo_wallet_google']);
  await page.screenshot({ path: info.outputPath('wallet-order.png') });
});

test('cancelled on the payment page, then paid on pickup: a new order, not the unpaid one', async ({
  page,
}) => {
  const sent = watchOrders(page);
  await readyCheckout(page);
  const time = page.getByRole('combobox', { name: 'Preorder time' });
  // The time here and the number of payments below are read before leaving for the payment page,
  // to hold the reloaded checkout against them.
  const chosen = await time.innerText();
  await payWith(page, 'Continue to PayPal');
  const payments = page.getByRole('radiogroup', { name: 'How would you like to pay?' });
  const choices = payments.getByRole('radio');
  const offered = await choices.count();
  await reach(orderButton(page));
  await expect(page).toHaveURL(/\/api\/demo-pay\/page\//, started);
  await reach(page.getByRole('button', { name: 'Cancel' }));
  await expect(page).toHaveURL(/\/checkout\?null/, started);
  await closeDialog(page, 'Okay');

  // the return reloads the checkout: the details, the time and the payment are kept, the terms are agreed to
  // again; the terms are looked at once the time and the payments above them are back, as they push them down
  await expect(time).toHaveText(chosen, started);
  await expect(choices).toHaveCount(offered, started);
  await expect(payments.getByRole('radio', { name: 'Continue to PayPal' })).toBeChecked(started);
  await agreeToTerms(page);
  await payWith(page, 'Pay in cash on site');
  await reach(orderButton(page));
  await expect(page).toHaveURL(/\/orderState\?id=/, started);
  const [online, cash] = sent;
  // The path is checked first: without a second order `cash` is undefined and fails here, before
  // the basket ids are compared.
  expect(cash?.path).toBe(cashOrderPath);
  expect(cash?.basketId).not.toBe(online?.basketId);
  expect(cash?.answer).toMatchObject({ status: 1 });
  // `searchParams` has undone the percent-encoding, so the id can be compared with the answer as
  // it stands.
  expect(shownOrderId(page)).toBe(cash?.answer?.orderIdCrypted);
});

test('a changed cart after a lost answer is a new order with a new basket id; the old id with it is refused', async ({
  page,
}) => {
  const sent = watchOrders(page);
  await readyCheckout(page);
  await payWith(page, 'Pay in cash on site');
  // The order is stored while the page gets a failure, so one exists under the first basket id
  // without the guest having seen its answer.
  await useFaults(page, [{ kind: 'storeThenFail', path: cashOrderPath, method: 'POST' }]);
  await reach(orderButton(page));
  await closeDialog(page, 'Close');
  // With the rule still in force, the second order would fail in the same way.
  await useFaults(page, []);

  // back to the cart for a dessert, then the same checkout again
  await page.goBack();
  await reach(page.getByRole('button', { name: /^Add to cart: / }).first(), started);
  // on a phone the way back ends in the cart, on a desktop at the list beside it
  const cart = page.getByRole('button', { name: 'Shopping cart 2' }).filter({ visible: true }).first();
  await expect(cart).toBeVisible(started);
  // `isVisible` answers at once without waiting, so the cart button has to be awaited first.
  if (!(await page.getByRole('button', { name: 'To checkout' }).isVisible())) await reach(cart);
  await toCheckout(page);
  // The guest's details and the payment are not entered again, so the checkout must have kept
  // both.
  await agreeToTerms(page);
  await reach(orderButton(page));
  await expect(page).toHaveURL(/\/orderState\?id=/, started);

  const [lost, placed] = sent;
  expect(placed?.basketId).not.toBe(lost?.basketId);
  expect(placed?.answer).toMatchObject({ status: 1 });
  expect(shownOrderId(page)).toBe(placed?.answer?.orderIdCrypted);
  // the stored order under the old id is not handed out for the new content
  const replay = await page.request.post(cashOrderPath, {
    headers: { 'x-kestova-id': 'demo-kestova' },
    data: { ...placed?.body, basketId: lost?.basketId },
  });
  // The replay pairs the new body with the first basket id, which stands after the spread so that
  // it wins. Treating it as a mere repeat would hand back an order without the dessert.
  expect(replay.status()).toBe(409);
  expect(await replay.json()).not.toHaveProperty('orderIdCrypted');
});

test('two tabs order with two basket ids, each answered with its own order', async ({ page, context }) => {
  const first = watchOrders(page);
  await readyCheckout(page);
  // A page of the same context shares cookies and local storage with the first, so a basket id
  // kept there would be common to both tabs.
  const second = await context.newPage();
  if (test.info().project.name === 'phone') await second.setViewportSize({ width: 390, height: 844 });
  const secondSent = watchOrders(second);
  await readyCheckout(second, true);

  // The later tab orders while the first has its checkout already filled in, so the first must
  // still order under its own id afterwards.
  await payWith(second, 'Pay in cash on site');
  await reach(orderButton(second));
  await expect(second).toHaveURL(/\/orderState\?id=/, started);
  await page.bringToFront();
  await payWith(page, 'Pay in cash on site');
  await reach(orderButton(page));
  await expect(page).toHaveURL(/\/orderState\?id=/, started);

  expect(first[0]?.basketId).not.toBe(secondSent[0]?.basketId);
  expect(first[0]?.answer?.orderIdCrypted).not.toBe(secondSent[0]?.answer?.orderIdCrypted);
  expect(shownOrderId(page)).toBe(first[0]?.answer?.orderIdCrypted);
  expect(shownOrderId(second)).toBe(secondSent[0]?.answer?.orderIdCrypted);
});
