/*
 * Drives a cart that already holds articles in a real browser: a configured line is edited through
 * the toppings page, and the lines are shown in a cart region beside the catalog or over the
 * toppings page. Each test fills the cart from the menu's tiles, then finds a line as the group
 * named after its article. The tenant configuration is read while the menu opens, so a test that
 * alters it registers its route first. The phone project reaches the cart by its button in the
 * first test and skips the wide-window ones.
 */
import type { Page } from '@playwright/test';
import { openDemoMenu } from './demoMenu';
import { reach } from './person';
import { expect, test } from './test';
import { axeViolations } from './axe';
import { revealInList } from './revealInList';

// a start downloads the tenant's configuration, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 20_000 };

const violations = axeViolations;

const added = (page: Page) => page.getByRole('status').filter({ hasText: 'Article added to shopping cart' });
async function addFromTile(page: Page, name: string) {
  // Three labels are accepted, so the tile is found whether or not its article is already in the
  // cart. The anchors keep a longer article name from matching, and `name` enters the pattern
  // unescaped, so it must hold no regex characters.
  const button = page.getByRole('button', {
    name: new RegExp(`^(Add to cart|In shopping cart|Select): ${name}$`),
  });
  await revealInList(page, button, started);
  await reach(button.first());
}
/**
 * Taking a locator as well as a page lets a test read the total inside one cart region. Only 1 is
 * singular: 1 gives "1 Article, Total", 2 gives "2 Articles, Total".
 */
const totalRow = (view: Page | ReturnType<Page['getByRole']>, units: number) =>
  view.getByText(`${units} Article${units === 1 ? '' : 's'}, Total`).first();

/** The tenant's cart beside the catalog on wide windows, in place of the cart drawer. */
async function pinInlineCart(page: Page) {
  // Must run before the menu is opened, since a configuration that has already been fetched is not
  // patched. The real answer is fetched and only two constants are overwritten, so the rest of the
  // tenant stays as served.
  await page.route('**/api/app/init/kestova', async (request) => {
    const response = await request.fetch();
    const body = (await response.json()) as {
      kestovaThemeSettings: { settings: { constants: Record<string, unknown> } };
    };
    Object.assign(body.kestovaThemeSettings.settings.constants, {
      shoppingCartSidebar: false,
      shoppingCardWidgetBig: 0,
    });
    await request.fulfill({ response, json: body });
  });
}

test('a line edited from the cart comes back into the same line with its new toppings', async ({
  page,
}, info) => {
  await openDemoMenu(page, started);
  await addFromTile(page, 'Pizza Margherita');
  await expect(page).toHaveURL(/\/toppings/, started);
  await reach(page.getByRole('button', { name: 'Mushrooms +1' }));
  await reach(page.getByRole('button', { name: 'Add to cart', exact: true }));
  await expect(page).toHaveURL(/\/articles$/, started);
  if (info.project.name === 'phone')
    await reach(page.getByRole('button', { name: 'Shopping cart 1' }).locator('visible=true').first());
  else await page.goto('/articles/shopping_cart');
  // A locator is looked up again at each use, so this one still finds the line after the trip to
  // the toppings page and back.
  const pizza = page.getByRole('main').getByRole('group', { name: 'Pizza Margherita' });
  await expect(pizza).toContainText('Mushrooms', started);
  await expect(page.getByRole('main')).toContainText('€9.40');

  await reach(pizza.getByRole('button', { name: 'Edit: Pizza Margherita' }));
  await expect(page).toHaveURL(/\/toppings/, started);
  await reach(page.getByRole('button', { name: 'Extra mozzarella +1' }));
  await reach(page.getByRole('button', { name: 'Add to cart', exact: true }));
  await expect(page).toHaveURL(/\/articles\/shopping_cart$/, started);

  await expect(pizza).toContainText('Extra mozzarella', started);
  await expect(pizza).toContainText('Mushrooms');
  // An edit stored as a new line would leave two groups here, even with the right toppings in one
  // of them.
  await expect(page.getByRole('main').getByRole('group', { name: 'Pizza Margherita' })).toHaveCount(1);
  await expect(pizza).toContainText('€1.20');
  await expect(totalRow(page, 1)).toBeVisible();
  // The €9.40 from before the edit plus €1.20 for the extra mozzarella.
  await expect(page.getByRole('main')).toContainText('€10.60');
  await page.reload();
  await expect(page.getByRole('main').getByRole('group', { name: 'Pizza Margherita' })).toContainText(
    'Extra mozzarella',
    started,
  );
});

test.describe('the inline cart on wide windows', () => {
  test('pinned beside the catalog it shows and changes the lines', async ({ page }, info) => {
    test.skip(info.project.name === 'phone', 'phones show the cart as a page');
    await pinInlineCart(page);
    await openDemoMenu(page, started);
    await addFromTile(page, 'Tiramisu');
    await expect(added(page)).toBeVisible();
    const cart = page.getByRole('region', { name: 'Shopping cart' });
    await expect(cart.getByRole('group', { name: 'Tiramisu' })).toBeVisible(started);
    // The region must be part of the page: a cart opened as a dialog would fail here.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await reach(cart.getByRole('button', { name: 'Add to cart: Tiramisu' }));
    await expect(totalRow(cart, 2)).toBeVisible();
    await page.screenshot({ path: `/tmp/cart-pinned-${info.project.name}.png` });
    expect(await violations(page, 'section[aria-label="Shopping cart"]')).toEqual([]);
  });

  test('the drawer over the toppings page shows the lines read-only', async ({ page }, info) => {
    test.skip(info.project.name === 'phone', 'phones show the cart as a page');
    await openDemoMenu(page, started);
    await addFromTile(page, 'Tiramisu');
    await expect(added(page)).toBeVisible();
    await addFromTile(page, 'Pizza Margherita');
    await expect(page).toHaveURL(/\/toppings/, started);
    await expect(page.getByRole('heading', { name: 'Extra toppings' })).toBeVisible(started);
    await reach(page.getByRole('banner').getByRole('button', { name: /^Shopping cart/ }));
    const drawer = page.getByRole('region', { name: 'Shopping cart' });
    const tiramisu = drawer.getByRole('group', { name: 'Tiramisu' });
    // Visibility comes first because the zero button count below would also pass for a line that
    // is not there.
    await expect(tiramisu).toBeVisible(started);
    // The pizza is still being configured and has not been added, so the Tiramisu alone counts.
    await expect(totalRow(drawer, 1)).toBeVisible();
    await expect(tiramisu.getByRole('button')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/cart-drawer-toppings-${info.project.name}.png` });
    expect(await violations(page, 'section[aria-label="Shopping cart"]')).toEqual([]);
    await reach(drawer.getByRole('button', { name: 'Close' }));
    await expect(drawer).toBeHidden();
    await expect(page).toHaveURL(/\/toppings/);
  });
});
