/*
 * Checks where a start lands for different tenants and start route settings, and that the landing
 * page sits inside the frame with its menu button. Each test seeds a tenant, rewrites the settings
 * answer where it needs another route, and only then navigates, since an interception added later
 * would miss the request. The consent sheet is answered before the frame is examined in the tests
 * that start at the root.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { seedTenant } from './tenantSeed';

// a start downloads the tenant's configuration and fonts, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 20_000 };

async function chooseTenant(page: Page, tenant: string) {
  await seedTenant(page, { tenant });
}

/** The tenant's settings with another start route and first tab. */
async function startRoute(page: Page, route: string, firstTab = '/articles') {
  await page.route('**/api/app/init/kestova', async (request) => {
    const response = await request.fetch();
    const body = (await response.json()) as {
      kestovaThemeSettings: { settings: { constants: Record<string, unknown> } };
    };
    // This is a reference into `body`, so the changes below end up in the answer that is sent.
    const constants = body.kestovaThemeSettings.settings.constants;
    constants.kestova_start_route = route;
    // Replaces the whole list, leaving one tab. Its address matters as well as the route, because
    // a start route equal to the first tab is taken as it stands.
    constants.bottomTabs = [{ label: 'Home', icon: 59525, iconName: 'shop', uri: firstTab }];
    await request.fulfill({ response, json: body });
  });
}

/**
 * Found by its button in English, German or Dutch, so the lookup does not depend on the language
 * the tenant starts in.
 */
const consentSheet = (page: Page) =>
  page.getByRole('dialog').filter({
    has: page.getByRole('button', {
      name: /^(Accept essential cookies only|Nur essenzielle Cookies akzeptieren|Alleen essentiële cookies accepteren)$/,
    }),
  });

/** The frame around the page: its app bar with the menu button. */
const frameMenu = (page: Page) => page.getByRole('button', { name: /^(More|Mehr|Meer)$/ });

for (const tenant of ['demo-kestova', 'demo-kestova-nl']) {
  test(`${tenant} starts at its start route inside the frame and asks for consent on a first visit`, async ({
    page,
  }) => {
    await chooseTenant(page, tenant);
    await page.goto('/');
    await expect(page).toHaveURL(/\/startpage$/, started);
    await expect(consentSheet(page)).toBeVisible(started);
    // Takes the sheet's first button, whatever its label.
    await consentSheet(page).getByRole('button').first().click();
    // Counts every dialog on the page, so nothing else may open once consent is settled.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(frameMenu(page)).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  });
}

// Pairs of setting and resulting path: `/menu` opens `/articles`, and an empty setting falls back
// to the store list. The first tab stays at its default `/articles`, which differs from all three
// settings.
for (const [setting, path] of [
  ['/menu', '/articles'],
  ['', '/store_list_page'],
  ['/cl/overview', '/commodity_group'],
] as const) {
  test(`the start route setting ${JSON.stringify(setting)} opens ${path} inside the frame`, async ({
    page,
  }) => {
    await chooseTenant(page, 'demo-kestova');
    await startRoute(page, setting);
    await page.goto('/');
    await expect(page).toHaveURL(new RegExp(`${path}$`), started);
    await expect(consentSheet(page)).toBeVisible(started);
    await consentSheet(page).getByRole('button').first().click();
    await expect(frameMenu(page)).toBeVisible();
    // The address alone proves too little, as an unknown path keeps its URL while the not-found
    // page is shown.
    await expect(page.getByRole('heading', { name: 'Page not found' })).toHaveCount(0);
  });
}

test('the not-found button leads to a page that exists, also for a start route without a page', async ({
  page,
}) => {
  await chooseTenant(page, 'demo-kestova');
  // the first tab equals the start route, which is then taken as it stands
  await startRoute(page, '/home', '/home');
  await page.goto('/no/such/page');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible(started);
  await page.getByRole('button', { name: 'Back to the home page' }).click();
  // `/home` has no page of its own, so the button ends at the store list instead of at another
  // not-found page.
  await expect(page).toHaveURL(/\/store_list_page$/);
  await expect(page.getByRole('heading', { name: 'Page not found' })).toHaveCount(0);
  // Consent was never answered on the way here, so the framed store list still has to ask for it.
  await expect(consentSheet(page)).toBeVisible();
});
