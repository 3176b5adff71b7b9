/*
 * Checks the favourites page in a browser, once for a guest with an empty list and once for a
 * signed-in customer. Both tests seed the tenant before the first navigation and scan the page's
 * main region with axe. The second then adds a dish from the menu and removes it on the favourites
 * page, so the shared list ends as it began.
 */
import AxeBuilder from '@axe-core/playwright';
import { reach } from './person';
import { acceptEssentialCookies } from './demoMenu';
import { expect, test } from './test';
import { revealInList } from './revealInList';
import { signInAsDemoCustomer } from './signIn';
import { seedTenant, todayAtNoon } from './tenantSeed';

test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 20_000 };
/**
 * Axe matches tags literally and a newer tag does not include the older ones, so each version and
 * level is listed.
 */
const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

test('a guest’s favourites page shows its empty state and leads to the menu', async ({ page }, info) => {
  await seedTenant(page);
  await page.goto('/favorites');
  await acceptEssentialCookies(page, started);
  await expect(page.getByRole('heading', { name: 'Your Favorites', level: 1 })).toBeAttached();
  await expect(page.getByRole('heading', { name: 'You do not have any favorites yet' })).toBeVisible();
  await expect(
    page.getByText('Click on the heart icon and add a dish to your favorites to see it here.'),
  ).toBeVisible();
  await page.screenshot({ path: `/tmp/favorites-empty-${info.project.name}.png`, fullPage: true });
  const results = await new AxeBuilder({ page }).withTags(wcag).include('main').analyze();
  // Flattened to one line per offending node, so a failure prints the rule and the element's first
  // 120 characters.
  expect(results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`))).toEqual(
    [],
  );
  await reach(page.getByRole('button', { name: 'View menu' }));
  await expect(page).toHaveURL(/\/articles/);
});

test('the demo customer’s favourites: listed, one added from the menu and taken off again', async ({
  page,
}, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  // Registered before the first navigation, so uncaught exceptions from every page visited here
  // reach the final check.
  page.on('pageerror', (err) => errors.push(err.message));
  await seedTenant(page, { store: 101, cookiesAcceptedAt: todayAtNoon() });
  // each viewport adds a dish of its own: both runs share the demo customer's list
  const dish = info.project.name === 'phone' ? 'Tiramisu' : 'Brownie with vanilla ice cream';

  await page.goto('/articles');
  await signInAsDemoCustomer(page);
  await page.goto('/favorites');
  // A locator is resolved anew at each use, so this one still works after the later navigations.
  const main = page.getByRole('main');
  for (const name of ['Cheeseburger', 'Pizza Margherita', 'Spaghetti carbonara', 'Caesar salad'])
    await expect(main.getByRole('article', { name })).toBeVisible(started);
  // Absence would also hold on a list still loading, so the four dishes above must be visible
  // first.
  await expect(main.getByRole('article', { name: dish })).toHaveCount(0);
  await page.screenshot({ path: `/tmp/order/favorites-signed-in-${info.project.name}.png`, fullPage: true });
  const results = await new AxeBuilder({ page }).withTags(wcag).include('main').analyze();
  expect(results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`))).toEqual(
    [],
  );

  await page.goto('/articles');
  const add = page.getByRole('button', { name: `Add to favorites: ${dish}` });
  await revealInList(page, add, started);
  await reach(add);
  // The changed label shows that the tap took effect before the test leaves the menu.
  await expect(page.getByRole('button', { name: `Remove from favorites: ${dish}` })).toBeVisible();

  await page.goto('/favorites');
  await expect(main.getByRole('article', { name: dish })).toBeVisible(started);
  await reach(main.getByRole('button', { name: `Remove from favorites: ${dish}` }));
  await expect(main.getByRole('article', { name: dish })).toHaveCount(0, started);
  // A dish that stays proves that one entry went, not the whole list.
  await expect(main.getByRole('article', { name: 'Cheeseburger' })).toBeVisible();
  expect(errors).toEqual([]);
});
