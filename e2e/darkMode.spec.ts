import type { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { openDemoMenu, openTakeawayMenu } from './demoMenu';
import { reach } from './person';
import { signInAsDemoCustomer, openMenu } from './signIn';
import { expect, test } from './test';

// a start downloads the tenant's configuration, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'en-GB', timezoneId: 'Europe/Berlin', colorScheme: 'dark' });
test.describe.configure({ timeout: 120_000 });
const started = { timeout: 30_000 };

/** No WCAG finding once the dark theme's colours have settled, with a picture of the page. */
async function scannedDark(page: Page, name: string, selector = 'main'): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe('rgb(15, 21, 17)');
  // colours change over transitions that a busy machine starts a few frames late: a mix of old and new
  // colours is no finding, one that stays is
  await expect(async () => expect(await axeViolations(page, selector), name).toEqual([])).toPass({
    timeout: 5_000,
  });
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('the dark scheme', () => {
  for (const [tenant, store] of [
    ['demo-kestova', 101],
    ['demo-kestova-nl', 201],
  ] as const) {
    test(`${tenant}: the start page, the store list and the order-type dialog`, async ({ page }) => {
      await openTakeawayMenu(page, tenant, store, started);
      await page.goto('/startpage');
      await expect(page.getByRole('main').getByRole('button').first()).toBeVisible(started);
      await scannedDark(page, `${tenant}-start`);

      await page.goto('/store_list_page');
      await expect(page.getByRole('main').getByRole('application').first()).toBeVisible(started);
      // the map's credit is drawn once its tiles have come
      await expect(page.locator('.leaflet-control-attribution').first()).toBeVisible(started);
      await scannedDark(page, `${tenant}-stores`);

      // the app bar names the store on wide screens only; there it opens the order-type dialog
      if (test.info().project.name !== 'desktop') return;
      await reach(
        page
          .getByRole('banner')
          .getByRole('button', { name: /Demo Kitchen|Leipzig|Utrecht/ })
          .last(),
      );
      await expect(page.getByRole('dialog')).toBeVisible(started);
      await scannedDark(page, `${tenant}-order-type`, '[role="dialog"]');
    });
  }

  test('the points history', async ({ page }) => {
    await openDemoMenu(page, started);
    await signInAsDemoCustomer(page);
    await openMenu(page);
    await reach(page.getByRole('button', { name: 'Profile' }));
    await reach(page.getByRole('main').getByTestId('loyalty_details_button'), started);
    await expect(page).toHaveURL(/\/profile\/loyalty$/, started);
    // a table on wide screens, a list on a phone
    await expect(page.getByRole('main').getByText('Bonus points history').first()).toBeVisible(started);
    await scannedDark(page, 'loyalty');
  });
});
