import { openDemoMenu } from './demoMenu';
import { reach } from './person';
import { revealInList } from './revealInList';
import { expect, test } from './test';

test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 25_000 };

test('the menu opens where it was left once an article has gone into the cart from its own page', async ({
  page,
}) => {
  await openDemoMenu(page, started);
  const burger = (verbs: string) =>
    page.getByRole('button', { name: new RegExp(`^(${verbs}): Bacon BBQ [Bb]urger$`) });
  await revealInList(page, burger('Add to cart|Select'), started);
  const before = (await burger('Add to cart|Select').boundingBox())!.y;
  await reach(burger('Add to cart|Select'));
  await expect(page).toHaveURL(/\/toppings/);
  await reach(page.getByRole('button', { name: 'Add to cart', exact: true }), started);
  await expect(page).toHaveURL(/\/articles$/, started);
  // the wide tile's button now says the burger is in the cart
  const back = burger('Add to cart|Select|In shopping cart');
  await expect(back).toBeInViewport();
  await expect.poll(async () => (await back.boundingBox())?.y).toBeCloseTo(before, -1);
});
