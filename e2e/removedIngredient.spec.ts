/*
 * Orders a sandwich without its egg as a guest of the Dutch demo tenant and checks the order that
 * was really sent. The console and the order requests are watched from before the first page load,
 * and both records are examined only after the order page has appeared. A recursive search gathers
 * the left-out ingredients, so the check does not depend on where the order's lines stand in the
 * request.
 */
import { watchConsole } from './consoleWatch';
import { demoNoon, openTakeawayMenu } from './demoMenu';
import {
  cashOrderPath,
  fillGuest,
  orderButton,
  payWith,
  started,
  toCheckout,
  watchOrders,
} from './guestOrder';
import { reach } from './person';
import { revealInList } from './revealInList';
import { expect, test } from './test';

test.describe.configure({ timeout: 120_000 });

/** Every left-out ingredient of an order request, whatever line it stands on. */
function removedIn(value: unknown): unknown[] {
  // The search goes through lists and objects to any depth and joins what it finds: two lines
  // leaving out a and b give [a, b].
  if (Array.isArray(value)) return value.flatMap(removedIn);
  // Null has the type "object" too and would make Object.entries throw, so it is sorted out
  // together with texts and numbers.
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) =>
    key === 'removeables' && Array.isArray(inner) ? (inner as unknown[]) : removedIn(inner),
  );
}

test('a sandwich ordered without an ingredient names the left-out ingredient in the order', async ({
  page,
}, info) => {
  const problems = watchConsole(page);
  const sent = watchOrders(page);
  // Set before the menu loads, so the page sees the same time of day from its start, whenever the
  // test runs.
  await page.clock.setFixedTime(demoNoon);
  await openTakeawayMenu(page, 'demo-kestova-nl', 201, started);

  const sandwich = page.getByRole('button', { name: /^(Select|Add to cart): Healthy sandwich$/ });
  await revealInList(page, sandwich, started);
  await reach(sandwich.first());
  const without = page.getByRole('group', { name: 'Without:' });
  const egg = without.getByRole('switch', { name: 'Egg' });
  // A switch that is on means the ingredient stays in; it starts on, and turning it off leaves the
  // egg out.
  await expect(egg).toBeChecked(started);
  await reach(egg);
  await expect(egg).not.toBeChecked();
  await page.screenshot({ path: info.outputPath('without-egg.png') });
  await reach(page.getByRole('button', { name: 'Add to cart' }).last());
  // the badge counts the line while the configuration page is still leaving; its cart button goes with it
  await expect(without).toHaveCount(0, started);

  const badge = page.getByRole('button', { name: 'Shopping cart 1' }).locator('visible=true').first();
  // A press may hit the badge while the page is changing, so each try is cut off after three
  // seconds and made again.
  await expect(() => reach(badge, { timeout: 3_000 })).toPass(started);
  await toCheckout(page);
  // the Dutch tenant asks for no terms
  await fillGuest(page, { terms: false });
  await payWith(page, 'Pay in cash on site');
  await reach(orderButton(page));
  await expect(page).toHaveURL(/\/orderState/, started);
  await expect(page.getByText('Healthy sandwich').first()).toBeVisible(started);
  await page.screenshot({ path: info.outputPath('ordered-without-egg.png') });

  // The whole list is compared, so a second order sent by accident would fail as well as a refused
  // one.
  expect(sent.map((order) => [order.path, order.status, order.answer?.status])).toEqual([
    [cashOrderPath, 200, 1],
  ]);
  // Exactly one entry: an ingredient left out by mistake would show up here beside the egg.
  expect(removedIn(sent[0].body)).toEqual([{ id: 5912, name: 'Egg', type: 0 }]);
  expect(problems).toEqual([]);
});
