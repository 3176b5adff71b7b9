import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './test';

// a start downloads the tenant's configuration, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 20_000 };
const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

async function openCart(page: Page, query = '') {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('tenant-seeded') !== null) return;
    sessionStorage.setItem('tenant-seeded', '1');
    localStorage.setItem('demo-kestova.multi_mandant_key', JSON.stringify('demo-kestova'));
  });
  await page.goto(`/articles/shopping_cart${query}`);
  await page
    .getByRole('button', { name: /^(Accept essential cookies only|Nur essenzielle Cookies akzeptieren)$/ })
    .click(started);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

const violations = async (page: Page, selector: string) => {
  const results = await new AxeBuilder({ page }).withTags(wcag).include(selector).analyze();
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`));
};

test.describe('the cart page', () => {
  test('an empty cart says so, adds up to nothing and offers no checkout', async ({ page }, info) => {
    await openCart(page);
    await expect(page).toHaveURL(/\/articles\/shopping_cart$/);
    await expect(page.getByText('Shopping cart', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Your shopping cart is empty', { exact: false })).toBeVisible();
    const total = page.getByText('0 Articles, Total');
    await expect(total).toBeVisible();
    await expect(total.locator('xpath=following-sibling::*[1]')).toHaveAttribute('aria-live', 'polite');
    await expect(page.getByRole('button', { name: 'To checkout' })).toBeDisabled();
    await page.screenshot({ path: `/tmp/cart-empty-${info.project.name}.png`, fullPage: true });
    expect(await violations(page, 'main')).toEqual([]);
  });

  test('the back control leaves the page', async ({ page }) => {
    await openCart(page);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).not.toHaveURL(/shopping_cart/, started);
  });
});

test.describe('the cart page layout', () => {
  for (const [width, height, large] of [
    [1000, 500, false],
    [1000, 800, true],
  ] as const) {
    test(`a ${width} × ${height} window shows the ${large ? 'large' : 'phone'} layout`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openCart(page);
      await expect(page.getByText('0 Articles, Total')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Your order' })).toHaveCount(large ? 1 : 0);
    });
  }
});

test.describe('the cart drawer', () => {
  test('opens from the app bar where the tenant asks for a cart side bar, 483 wide at most', async ({
    page,
  }, info) => {
    test.skip(info.project.name === 'phone', 'the side bar is for computer-wide windows');
    await page.route('**/api/app/init/kestova', async (request) => {
      const response = await request.fetch();
      const body = (await response.json()) as {
        kestovaThemeSettings: { settings: { constants: Record<string, unknown> } };
      };
      Object.assign(body.kestovaThemeSettings.settings.constants, {
        shoppingCartSidebar: true,
        shoppingCardWidgetBig: 0,
      });
      await request.fulfill({ response, json: body });
    });
    // a Tuesday noon in Leipzig, when the store is open
    await page.clock.setFixedTime(new Date('2026-03-03T12:00:00+01:00'));
    await openCart(page, '');
    await page.goto('/storedata?store_id=101');
    await expect(page).toHaveURL(/\/articles$/, started);
    await page.goto('/articles/shopping_cart');
    await page.getByRole('banner').getByRole('button', { name: 'Shopping cart' }).click(started);
    const drawer = page.getByRole('region', { name: 'Shopping cart' });
    await expect(drawer).toBeVisible();
    const box = await drawer.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(483);
    expect(box?.width).toBeGreaterThan(400);
    await page.screenshot({ path: `/tmp/cart-drawer-${info.project.name}.png` });
    expect(await violations(page, 'section[aria-label="Shopping cart"]')).toEqual([]);
    await drawer.getByRole('button', { name: 'Close' }).click();
    await expect(drawer).toBeHidden();
  });
});
