import type { Page } from '@playwright/test';
import { scanned } from './axe';
import { demoNoon, acceptEssentialCookies } from './demoMenu';
import { enter, reach } from './person';
import { expect, test } from './test';

test.use({ actionTimeout: 15_000, locale: 'en-GB', timezoneId: 'Europe/Berlin' });
test.describe.configure({ timeout: 150_000 });
const started = { timeout: 30_000 };

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

const tableLink = `/storedata?store_id=101&tuid=T-12&t=${Buffer.from('Terrasse, Tisch 12').toString('base64url')}`;

/** A first visit: the country chosen on the tenant selection, the cookie sheet answered. */
async function firstVisit(page: Page) {
  await page.clock.setFixedTime(demoNoon);
  await page.goto('/');
  // the first country is chosen already
  await expect(page.getByRole('combobox', { name: 'Select your country' })).toHaveText(
    'Deutschland',
    started,
  );
  await reach(page.getByRole('button', { name: "Let's go" }));
}

async function acceptCookies(page: Page) {
  await acceptEssentialCookies(page, started);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The first dish the list offers straight into the cart, then the cart, then the checkout. */
async function orderFirstDish(page: Page) {
  const add = page.getByRole('button', { name: /^Add to cart: / }).first();
  await reach(add, started);
  // the app bar's cart on a desktop, the floating one over the bottom bar on a phone
  const badge = page.getByRole('button', { name: 'Shopping cart 1' }).filter({ visible: true }).first();
  // a dish with extras opens its extras page first
  const extras = page.getByRole('group', { name: 'Extras' });
  await expect(badge.or(extras)).toBeVisible(started);
  if (await extras.isVisible()) {
    await reach(page.getByRole('button', { name: 'Add to cart' }).last());
    await expect(extras).toHaveCount(0, started);
  }
  await reach(badge, started);
  await reach(page.getByRole('button', { name: 'To checkout' }), started);
  await expect(orderButton(page)).toBeVisible(started);
}

const orderButton = (page: Page) => page.getByRole('button', { name: 'Order with costs' });

async function fillGuest(page: Page) {
  await enter(page.getByRole('textbox', { name: /^First name/ }), 'Jana');
  await enter(page.getByRole('textbox', { name: /^Last name/ }), 'Krüger');
  await enter(page.getByRole('textbox', { name: /^Email/ }), 'jana.krueger@example.org');
  await enter(page.getByRole('textbox', { name: /^Phone number/ }), '+49 341 1234567');
  await reach(page.getByRole('checkbox', { name: /terms/ }));
}

const payWith = (page: Page, name: string | RegExp) =>
  reach(page.getByRole('radiogroup', { name: 'How would you like to pay?' }).getByRole('radio', { name }));

test('a guest at the terrace table orders from the table link, at once, and pays on the PayPal page after cancelling it once', async ({
  page,
}, info) => {
  const closed = 'The store is currently closed. Please select a pre-order time.';
  await firstVisit(page);
  const own = new URL(page.url()).origin;
  await page.goto(tableLink);
  await expect(page).toHaveURL(/\/articles$/, started);
  await acceptCookies(page);
  await scanned(page, info, 'eat-in-articles', 'main');
  await orderFirstDish(page);

  // an open store takes the table's order at once: no time to choose, no refusal
  await expect(page.getByRole('combobox', { name: 'Preorder time' })).toHaveCount(0);
  await fillGuest(page);
  await payWith(page, 'Continue to PayPal');
  await expect(page.getByText(closed)).toHaveCount(0);
  await scanned(page, info, 'eat-in-checkout', 'main');
  await reach(orderButton(page));
  await expect(page.getByText(closed)).toHaveCount(0);

  // the payment page belongs to the demo; cancelling it comes back to this app's checkout with the error
  await expect(page).toHaveURL(/\/api\/demo-pay\/page\//, started);
  await scanned(page, info, 'eat-in-paypage', 'body');
  const back = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/shopping_cart/checkout'));
  await reach(page.getByRole('button', { name: 'Cancel' }));
  expect((await back).status()).toBe(200);
  expect(new URL(page.url()).origin).toBe(own);
  const error = page.getByRole('dialog');
  await expect(error).toContainText(
    'An error occurred, please try again or choose another payment method.',
    started,
  );
  await scanned(page, info, 'eat-in-cancelled', '[role="dialog"]');
  await reach(error.getByRole('button', { name: 'Okay' }));
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // the line and the guest are still there; the terms are asked for again
  await expect(page.getByText(/^1 Article, Total$/).first()).toBeVisible();
  await expect(page.getByRole('textbox', { name: /^First name/ })).toHaveValue('Jana');
  await reach(page.getByRole('checkbox', { name: /terms/ }));
  await payWith(page, 'Continue to PayPal');
  await reach(orderButton(page));
  await expect(page).toHaveURL(/\/api\/demo-pay\/page\//, started);
  await reach(page.getByRole('button', { name: 'Pay' }));
  await expect(page).toHaveURL(/\/orderState/, started);
  expect(new URL(page.url()).origin).toBe(own);
  await expect(page.getByRole('heading', { name: 'Order overview', level: 1 })).toBeVisible(started);
  await scanned(page, info, 'eat-in-order-status', 'main');

  // a table's order is served at the table: no pickup or delivery words around the minutes or in the summary
  const main = page.getByRole('main');
  await expect(main.getByText('your order will be with you.')).toBeVisible(started);
  await expect(main.getByText('In Restaurant', { exact: true })).toBeVisible();
  await expect(main.getByText(/^(Time|Date)$/)).toHaveCount(2);
  await expect(main.getByText(/ready|pick ?up|Delivery (time|date)|deliver soon/i)).toHaveCount(0);
  // the table order's clean-up cleared the current store: the bar names the store that took the order
  const bar = page.getByRole('banner');
  await expect(bar.getByText('Demo Kitchen Leipzig Zentrum', { exact: true })).toBeVisible();
  await expect(bar.getByRole('button', { name: /Delivery \/ Pick up/ })).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('eat-in-order-page.png'), fullPage: true });
});
