/*
 * Walks one Dutch delivery order through the browser, from the typed address to the order status
 * page. The finder's chosen address has to survive the store choice, the menu and the checkout
 * form, and finally appear in the order sent. Console problems and orders are collected along the
 * way and judged only at the end.
 */
import { watchConsole } from './consoleWatch';
import { findDutchDeliveryStores } from './demoMenu';
import {
  cashOrderPath,
  fillGuest,
  firstDishToCheckout,
  orderButton,
  payWith,
  started,
  watchOrders,
} from './guestOrder';
import { reach, reveal } from './person';
import { expect, test } from './test';

test.describe.configure({ timeout: 150_000 });

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

test('a Dutch guest has an address typed on one line delivered, from the store list to the order', async ({
  page,
}, info) => {
  // Both watchers start before the first navigation, so their lists cover the whole journey.
  const problems = watchConsole(page);
  const sent = watchOrders(page);
  await findDutchDeliveryStores(page, started);

  // the store that delivers now: no time to choose, straight to its menu
  const store = page.getByRole('article', { name: 'Demo Keuken Utrecht Oudegracht' });
  await reach(store.getByRole('button', { name: 'Deliver' }), started);
  await expect(page).toHaveURL(/\/articles$/, started);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // three dishes reach the delivery area's minimum order
  await firstDishToCheckout(page, 3);
  await expect(page.getByText('Your delivery address')).toBeVisible();
  // The suggestion "Oudegracht 12, 3511 AZ Utrecht" has to arrive split: street, house number and
  // post code each in their own field.
  await expect(page.getByRole('textbox', { name: /^Street/ })).toHaveValue('Oudegracht');
  await expect(page.getByRole('textbox', { name: /^Nr\./ })).toHaveValue('12');
  await expect(page.getByRole('textbox', { name: /^Post code/ })).toHaveValue('3511 AZ');
  // the Dutch tenant asks for no terms; the store delivers now
  await fillGuest(page, { terms: false, preorder: false });
  await page.screenshot({ path: info.outputPath('dutch-delivery-form.png'), fullPage: true });
  await reveal(page.getByRole('button', { name: 'Order with costs' }));
  await payWith(page, /^Pay in cash/);
  await page.screenshot({ path: info.outputPath('dutch-delivery-checkout.png'), fullPage: true });
  await reach(orderButton(page));
  await expect(page).toHaveURL(/\/orderState/, started);
  await page.screenshot({ path: info.outputPath('dutch-delivery-ordered.png') });

  // Comparing the whole list also fails on a second order; a missing answer gives undefined here
  // and fails the comparison instead of throwing.
  expect(sent.map((order) => [order.path, order.status, order.answer?.status])).toEqual([
    [cashOrderPath, 200, 1],
  ]);
  expect(JSON.stringify(sent[0].body.customer)).toContain('Oudegracht');
  expect(problems).toEqual([]);
});
