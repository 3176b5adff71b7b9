import type { Locator, Page } from '@playwright/test';
import { chooseDutchSlotDelivery } from './demoMenu';
import {
  cardFrame,
  fillCart,
  onlineOrderPath,
  orderButton,
  payWith,
  started,
  toCheckout,
  watchOrders,
} from './guestOrder';
import { enter, reach, reveal } from './person';
import { expect, test } from './test';

test.use({ actionTimeout: 15_000, locale: 'en-GB', timezoneId: 'Europe/Berlin' });
test.describe.configure({ timeout: 150_000 });

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

const euro = (amount: number) => `€${amount.toFixed(2)}`;

/** The Dutch demo at noon, delivering to an address in Utrecht by the first slot of the store that has slots. */
async function deliveryMenu(page: Page) {
  await chooseDutchSlotDelivery(page, started);
  await reach(page.getByRole('dialog').getByRole('button', { name: 'Select time' }), started);
  await expect(page).toHaveURL(/\/articles$/, started);
}

/** The checkout of a delivery of three dishes, which reach the delivery area's minimum order. */
async function deliveryCheckout(page: Page) {
  await deliveryMenu(page);
  await fillCart(page);
  const line = page.getByRole('group').filter({ has: page.getByRole('button', { name: /^Remove item: / }) });
  for (let n = 2; n <= 3; n++) {
    await reach(line.getByRole('button', { name: /^Add to cart: / }).first(), started);
    await expect(page.getByText(`${n} Articles, Total`).last()).toBeVisible(started);
  }
  await toCheckout(page);
}

test('a delivery order with a tip shows it, sends it and is charged with it', async ({ page }, info) => {
  const sent = watchOrders(page);
  await deliveryCheckout(page);

  await enter(page.getByRole('textbox', { name: /^First name/ }), 'Sanne');
  await enter(page.getByRole('textbox', { name: /^Last name/ }), 'de Vries');
  await enter(page.getByRole('textbox', { name: /^Email/ }), 'sanne.devries@example.org');
  await enter(page.getByRole('textbox', { name: /^Phone number/ }), '+31 30 1234567');
  await page.screenshot({ path: info.outputPath('delivery-form.png'), fullPage: false });

  // a tip is offered with a payment made online
  await payWith(page, 'Credit card');
  const tips = page.getByRole('group', { name: 'Would you like to tip?' });
  await reach(tips.getByRole('button', { name: '10%' }), started);
  const frame = cardFrame(page);
  await enter(frame.getByLabel('Card number'), '4242424242424242');
  await enter(frame.getByLabel('Expiry (MM/YY)'), '12/30');
  await enter(frame.getByLabel('Security code'), '123');
  // three dishes of 5.00, 1.50 delivery and ten percent of the dishes
  const tipRow = page.getByText('Tip for the team', { exact: true }).last().locator('..');
  await reveal(tipRow);
  await expect(tipRow).toHaveText('Tip for the team€1.50');
  await expect(page.getByText('3 Articles, Total').last().locator('..')).toHaveText(
    '3 Articles, Total€18.00',
  );
  await page.screenshot({ path: info.outputPath('tip-chosen.png') });
  await reach(orderButton(page));
  await expect(page).toHaveURL(/\/orderState\?appPaymentUniqId=/, started);

  expect(sent.map((s) => [s.path, s.status])).toEqual([[onlineOrderPath, 200]]);
  const body = sent[0].body.order as {
    tipValue: number;
    shippingCost: number;
    articles: { singlePrice: number; quantity: number }[];
    payments: { amount: number }[];
  };
  const dishes = body.articles.reduce((sum, a) => sum + a.singlePrice * a.quantity, 0);
  // ten percent of the dishes, sent as its three-decimal amount and paid with the order
  expect(body.tipValue).toBeCloseTo(dishes / 10, 3);
  expect(body.tipValue).toBeGreaterThan(0);
  expect(body.payments[0].amount).toBeCloseTo(dishes + body.shippingCost + body.tipValue, 2);

  // the order page: the dishes, the delivery charge, the tip and what was charged
  const row = (label: string) => page.getByText(label, { exact: true }).last().locator('..');
  await reveal(row('3 Articles, Total'), started);
  await expect(row('Subtotal')).toHaveText(`Subtotal${euro(dishes)}`);
  await expect(row('Delivery charge')).toHaveText(`Delivery charge${euro(body.shippingCost)}`);
  await expect(row('Tip for the team')).toHaveText(`Tip for the team${euro(body.tipValue)}`);
  await expect(row('3 Articles, Total')).toHaveText(`3 Articles, Total${euro(body.payments[0].amount)}`);
  await page.screenshot({ path: info.outputPath('order-page.png') });
});

test('on a phone the tip card takes its place above the order and the payments once an online payment is chosen', async ({
  page,
}, info) => {
  test.skip(
    info.project.name !== 'phone',
    'the order overview lies between the tip and the payments on a phone',
  );
  await deliveryCheckout(page);
  const tipHeading = page.getByRole('heading', { name: 'Would you like to tip?' });
  const tips = page.getByRole('group', { name: 'Would you like to tip?' });
  const payments = page.getByRole('radiogroup', { name: 'How would you like to pay?' });
  // no payment is chosen yet
  await expect(payments.getByRole('radio', { checked: true })).toHaveCount(0);
  await expect(tipHeading).toHaveCount(0);

  await payWith(page, 'Credit card');
  // the options come a moment later: the payment the finger chose stays where it was meanwhile
  await expect(tips).toBeVisible(started);
  await expect(payments.getByRole('radio', { name: 'Credit card' })).toBeInViewport();
  await page.screenshot({ path: info.outputPath('payment-chosen.png') });

  // above: the note, then the tip, then the order, then the payments
  const top = async (target: Locator) => (await target.boundingBox())?.y ?? Number.NaN;
  const note = page.getByRole('heading', { name: 'What should we pay attention to?' });
  const order = page.getByRole('heading', { name: 'Your order', exact: true });
  const places = await Promise.all([note, tipHeading, tips, order, payments].map(top));
  expect(places).toEqual([...places].sort((a, b) => a - b));
  // the person scrolls up to it
  await reveal(tipHeading);
  await expect(tips.getByRole('button', { name: '10%' })).toBeInViewport();
  await page.screenshot({ path: info.outputPath('tip-card.png') });
});
