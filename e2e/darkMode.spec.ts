import type { Page } from '@playwright/test';
import { axeViolations, darkGround } from './axe';
import { openDemoMenu, openTakeawayMenu } from './demoMenu';
import { reach } from './person';
import { dutchDemo, germanDemo, routes } from './routeTable';
import { signInAsDemoCustomer, openMenu } from './signIn';
import { expect, test } from './test';

// a start downloads the tenant's configuration, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'en-GB', timezoneId: 'Europe/Berlin', colorScheme: 'dark' });
test.describe.configure({ timeout: 120_000 });
const started = { timeout: 30_000 };

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

/** No WCAG finding once the dark theme's colours have settled, with a picture of the page. */
async function scannedDark(page: Page, name: string, selector = 'main'): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe(darkGround);
  // colours change over transitions that a busy machine starts a few frames late: a mix of old and new
  // colours is no finding, one that stays is; a long page's scan alone can take seconds on a busy machine
  await expect(async () => expect(await axeViolations(page, selector), name).toEqual([])).toPass({
    timeout: 15_000,
  });
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('the dark scheme', () => {
  for (const tenant of [germanDemo, dutchDemo])
    for (const route of routes.filter((r) => tenant === germanDemo || r.anyTenant === true))
      test(`${tenant.id}: ${route.path}`, async ({ page }, info) => {
        await route.open(page, info, tenant);
        // the map's credit is drawn once its tiles have come
        const credit = page.getByRole('main').locator('.leaflet-control-attribution');
        if ((await page.getByRole('main').getByRole('application').count()) > 0)
          await expect(credit.first()).toBeVisible(started);
        await scannedDark(page, `${tenant.id}${route.path.replaceAll('/', '-')}`);
      });

  // the app bar names the store on wide screens only; there it opens the order-type dialog
  for (const tenant of [germanDemo, dutchDemo])
    test(`${tenant.id}: the order-type dialog`, async ({ page }, info) => {
      test.skip(info.project.name !== 'desktop', 'the phone’s app bar does not name the store');
      await openTakeawayMenu(page, tenant.id, tenant.store, started);
      await reach(
        page
          .getByRole('banner')
          .getByRole('button', { name: /Demo Kitchen|Leipzig|Utrecht/ })
          .last(),
      );
      await expect(page.getByRole('dialog')).toBeVisible(started);
      await scannedDark(page, `${tenant.id}-order-type`, '[role="dialog"]');
    });

  test('the profile, its settings and the points history', async ({ page }) => {
    await openDemoMenu(page, started);
    await signInAsDemoCustomer(page);
    await openMenu(page);
    await reach(page.getByRole('button', { name: 'Profile' }));
    await expect(page).toHaveURL(/\/profile$/, started);
    await expect(page.getByRole('main').getByTestId('loyalty_details_button')).toBeVisible(started);
    await scannedDark(page, 'profile');

    await page.goto('/profile/profile_settings');
    await expect(page.getByRole('main').getByRole('region', { name: 'Personal data' })).toBeVisible(started);
    await scannedDark(page, 'profile-settings');

    await page.goto('/profile');
    await reach(page.getByRole('main').getByTestId('loyalty_details_button'), started);
    await expect(page).toHaveURL(/\/profile\/loyalty$/, started);
    // a table on wide screens, a list on a phone
    await expect(page.getByRole('main').getByText('Bonus points history').first()).toBeVisible(started);
    await scannedDark(page, 'loyalty');
  });
});
