import type { Locator, Page } from '@playwright/test';
import { enter, reach } from './person';
import { expect, test } from './test';
import { axeViolations } from './axe';
import { seedTenant } from './tenantSeed';

// a start downloads the tenant's configuration and catalog, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 45_000 };

// a Tuesday noon in Leipzig: store 101 is open and lists the whole demo menu
const noon = new Date('2026-03-03T12:00:00+01:00');

/** A returning guest of the demo tenant who settled the cookie question and chose store 101 for takeaway. */
async function guestWithStore(page: Page) {
  await page.clock.setFixedTime(noon);
  await seedTenant(page, { store: 101, cookiesAcceptedAt: '2026-03-03 12:00:00.000' });
}

const violations = (page: Page, selector = 'body') => axeViolations(page, selector);

test('a guest searches the menu, opens a shared article link and adds the article', async ({
  page,
}, info) => {
  // the whole journey, from the first start through four pages
  test.setTimeout(150_000);
  const desktop = info.project.name === 'desktop';
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await guestWithStore(page);

  // the start route is the home page: the header picture, the recommendations, the bonus and store cards
  await page.goto('/');
  await expect(page).toHaveURL(/\/startpage$/, started);
  const header = page.locator('img[fetchpriority="high"]').first();
  await expect(header).toHaveAttribute(
    'src',
    desktop ? '/api/assets/banners/store-list.svg' : '/api/assets/banners/store-list-mobile.svg',
  );
  await expect(page.getByRole('heading', { name: 'Our recommendations' })).toBeVisible(started);
  await expect(page.getByRole('heading', { name: 'Bonus Points' })).toBeVisible();
  await expect(page.getByText('Collect Bonus Points')).toBeVisible();
  // the invitation's link reads in the card's own text colour, not in the theme's link colour on its fill
  const colour = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).color);
  expect(await colour(page.getByRole('button', { name: 'Login / Register' }))).toBe(
    await colour(page.getByText('Collect Bonus Points')),
  );
  await expect(page.getByRole('button', { name: 'to all bonus points' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Storefinder' })).toBeVisible();
  // the cart is empty: no cart button carries a badge, not even an empty one
  await expect(page.locator('.MuiBadge-badge').filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: `/tmp/catalog-journey-home-${info.project.name}.png`, fullPage: true });
  expect(await violations(page)).toEqual([]);

  // to the menu: the "Menu" tab on phones, the drawer's commodity groups on wide windows
  if (desktop) {
    await page.getByRole('button', { name: 'More', exact: true }).focus();
    await page.keyboard.press('Enter');
    const pizza = page.locator('.MuiDrawer-paper').getByRole('button', { name: 'Pizza', exact: true });
    await pizza.focus();
    await page.keyboard.press('Enter');
  } else {
    await reach(page.getByRole('navigation').getByRole('button', { name: 'Menu', exact: true }));
  }
  await expect(page).toHaveURL(/\/articles/);
  await expect(page.getByRole('heading', { name: /^pizza$/i })).toBeVisible(started);

  // the app bar's search: a field with results beneath on wide windows, the search page on phones
  if (desktop) {
    await page.getByRole('button', { name: 'Search', exact: true }).focus();
    await page.keyboard.press('Enter');
    const field = page.getByRole('textbox', { name: 'Search products' });
    await expect(field).toBeFocused();
    await page.keyboard.type('funghi');
    await expect(page.getByRole('tooltip').getByText('Pizza funghi', { exact: true })).toBeVisible();
    await page.keyboard.press('Enter');
  } else {
    await reach(page.getByRole('button', { name: 'Search', exact: true }));
  }
  await expect(page).toHaveURL(/\/articles\/search/);
  const field = page.getByRole('searchbox', { name: 'Search products' });
  await expect(field).toBeFocused();
  if (!desktop) {
    await page.keyboard.type('funghi');
    await page.keyboard.press('Enter');
  }
  await expect(field).toHaveValue('funghi');
  await expect(page.getByRole('status').filter({ hasText: '1 Article' })).toBeAttached();
  await expect(page.getByText('Pizza funghi', { exact: true })).toBeVisible();

  // the last searches show once the field is empty; one of them searches again
  if (desktop) {
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Close' })).toBeFocused();
    await page.keyboard.press('Enter');
  } else {
    await reach(page.getByRole('button', { name: 'Close' }));
  }
  await expect(field).toHaveValue('');
  await expect(page.getByRole('heading', { name: 'Your last searches' })).toBeVisible();
  const again = page.getByRole('button', { name: 'funghi', exact: true });
  if (desktop) {
    await again.focus();
    await page.keyboard.press('Enter');
  } else {
    await reach(again);
  }
  await expect(field).toHaveValue('funghi');
  await enter(field, 'zzz');
  await expect(page.getByRole('heading', { name: 'No search results found' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Desserts' })).toBeVisible();
  await page.screenshot({ path: `/tmp/catalog-journey-search-${info.project.name}.png` });
  expect(await violations(page)).toEqual([]);

  // a shared link: a dialog over the list on wide windows, a page of its own on phones; back closes it
  await page.goto('/ap/22/1015');
  await expect(page).toHaveURL(/\/article_preview\?articleId=1015&commodityId=22/);
  const preview = desktop
    ? page.getByRole('dialog', { name: 'Grilled chicken burger' })
    : page.getByRole('main');
  await expect(preview.getByText('Grilled chicken breast, avocado, lime mayo')).toBeVisible(started);
  await expect(page).toHaveTitle('Grilled chicken burger');
  await page.screenshot({ path: `/tmp/catalog-journey-preview-${info.project.name}.png` });
  // the list beneath the dialog lies under its backdrop
  expect(await violations(page, desktop ? '[role="dialog"]' : 'body')).toEqual([]);
  await page.goBack();
  await expect(page).toHaveURL(/\/articles\/search/);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.goForward();
  await expect(preview.getByText('Grilled chicken breast, avocado, lime mayo')).toBeVisible(started);
  const add = preview.getByRole('button', { name: 'Add to cart: Grilled chicken burger' });
  if (desktop) {
    await add.focus();
    await page.keyboard.press('Enter');
  } else {
    await reach(add);
  }
  // adding the previewed article leads on to the article list
  await expect(page).toHaveURL(/\/articles(\?|$)/);
  // the app bar may have scrolled away on phones; the floating cart button names the count too
  const cartButton = (units: number) => page.getByRole('button', { name: `Shopping cart ${units}` }).first();
  await expect(cartButton(1)).toBeVisible();
  // an ordinary add from the list confirms itself
  const more = page.getByRole('button', { name: 'Add to cart: Hot chicken burger' });
  if (desktop) {
    await more.focus();
    await page.keyboard.press('Enter');
  } else {
    await reach(more);
  }
  await expect(page.getByText('Article added to shopping cart')).toBeVisible();
  await expect(cartButton(2)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a link that names no article says so and leads to the menu', async ({ page }) => {
  await guestWithStore(page);
  await page.goto('/ap/22/abc');
  await expect(page.getByText('Article not available')).toBeVisible(started);
  await expect(page.getByText('Your Article').first()).toBeVisible();
  await reach(page.getByRole('button', { name: 'View menu' }));
  await expect(page).toHaveURL(/\/articles(\?|$)/);
});
