import type { Page } from '@playwright/test';
import { openDemoMenu } from './demoMenu';
import { reach, reveal } from './person';
import { expect, test } from './test';
import { axeViolations } from './axe';

// a start downloads the tenant's configuration, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 20_000 };

async function openCheckout(page: Page, query = '') {
  await openDemoMenu(page, started);
  // the store list is kept by now, so the checkout finds its store
  await expect(page.getByRole('button', { name: 'Demo Kitchen Leipzig Zentrum' })).toBeVisible(started);
  const shown = Date.now();
  await page.goto(`/articles/shopping_cart/checkout${query}`);
  return shown;
}

const violations = axeViolations;

test.describe('the checkout page', () => {
  test('shows the form, the order and the order button', async ({ page }, info) => {
    await openCheckout(page);
    await expect(page.getByText('Checkout', { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Your order', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Order with costs' })).toHaveAttribute('type', 'button');
    await page.screenshot({ path: `/tmp/checkout-${info.project.name}.png`, fullPage: true });
    expect(await violations(page, 'main')).toEqual([]);
  });

  test('opens the two legal pages of the terms sentence beside the checkout, on this server whatever its port', async ({
    page,
    baseURL,
  }) => {
    // two more tabs start beside the app's
    test.setTimeout(120_000);
    await openCheckout(page);
    for (const [name, title] of [
      ['terms & conditions', 'Delivery and payment conditions'],
      ['Data protection', 'Data protection'],
    ]) {
      const link = page.getByRole('main').getByRole('link', { name, exact: true });
      await expect(link).toHaveAttribute('href', new RegExp(`^${baseURL}/`));
      // a finger takes a while down the checkout: the tab is awaited from the tap on
      await reveal(link, started);
      const opened = page.waitForEvent('popup', started);
      await reach(link);
      const tab = await opened;
      await expect(tab.getByRole('heading', { level: 1, name: title })).toBeVisible(started);
      await tab.close();
    }
    await expect(page).toHaveURL(/\/articles\/shopping_cart\/checkout$/);
  });

  test('opens the brand site of the logo beside the checkout, which stays as it was', async ({
    page,
  }, info) => {
    await openCheckout(page);
    const name = page.getByRole('textbox', { name: /^First name/ });
    await reach(name, started);
    await page.keyboard.type('Jana');
    const opened = page.waitForEvent('popup', started);
    // the brand's own host is not reachable from the test machine: what the new tab asks for is what counts
    const asked = page.context().waitForEvent('request', {
      predicate: (request) => request.url().startsWith('https://demo-kitchen.example/'),
      ...started,
    });
    await reach(page.getByRole('banner').getByRole('button', { name: 'Demo Kitchen', exact: true }));
    const [tab, request] = await Promise.all([opened, asked]);
    expect(request.frame().page()).toBe(tab);
    await tab.close();
    await expect(page).toHaveURL(/\/articles\/shopping_cart\/checkout$/);
    await expect(name).toHaveValue('Jana');
    await page.screenshot({ path: info.outputPath('checkout-after-logo.png') });
  });
});
