/*
 * Puts one article in the cart at a Dutch demo store, goes to checkout and expects a notice naming
 * the article that was taken out. The clock is fixed before the menu opens, so the page loads with
 * that time already in force.
 */
import { demoNoon, openTakeawayMenu } from './demoMenu';
import { started } from './guestOrder';
import { reach } from './person';
import { revealInList } from './revealInList';
import { expect, test } from './test';

test.describe.configure({ timeout: 120_000 });
test.use({ locale: 'en-GB', timezoneId: 'Europe/Amsterdam' });

test('the checkout of a cart the partner changed names the article it took out', async ({ page }, info) => {
  await page.clock.setFixedTime(demoNoon);
  await openTakeawayMenu(page, 'demo-kestova-nl', 201, started);

  // the demo partner refuses the croquette sandwich
  const croquette = page.getByRole('button', { name: 'Add to cart: Croquette sandwich' });
  await revealInList(page, croquette, started);
  await reach(croquette.first());
  const cart = page.getByRole('button', { name: 'Shopping cart 1' }).filter({ visible: true });
  // Each press gets three seconds, so one that hangs ends early and toPass can start another. The
  // name carries the count: the button matches once the article is in.
  await expect(() => reach(cart.last(), { timeout: 3_000 })).toPass(started);
  await reach(page.getByRole('button', { name: 'To checkout' }), started);

  const notice = page.getByRole('dialog', { name: 'Information' });
  await expect(notice).toContainText('The shopping cart has been updated.', started);
  await expect(notice).toContainText('Our loyalty partner removed Croquette sandwich.');
  await page.screenshot({ path: `/tmp/partner-changed-cart-${info.project.name}.png` });
  await reach(notice.getByRole('button', { name: 'Okay' }));
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
