import type { Page, Request } from '@playwright/test';
import { reach } from './person';
import { acceptEssentialCookies } from './demoMenu';
import { expect, test } from './test';

test.use({ locale: 'en-GB' });

// the hosts each consent group lets the demo brand reach; its middleware, tiles and fonts are its own origin
const essentialHosts: readonly string[] = [];

/** Every request of the tab to another origin than the page's, from now on. */
function foreignRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
    const pageOrigin = new URL(page.url() === 'about:blank' ? request.url() : page.url()).origin;
    if (url.origin !== pageOrigin) seen.push(request.url());
  });
  return seen;
}

const tiles = (page: Page) => page.locator('img.leaflet-tile-loaded');

async function chooseGermanTenant(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Where are you?' })).toBeVisible();
  await reach(page.getByRole('button', { name: "Let's go" }));
  await expect(page.getByRole('heading', { name: 'Where are you?' })).toBeHidden();
}

test('nothing leaves for another host before consent, with the stores map open, nor after essential only', async ({
  page,
}, info) => {
  const foreign = foreignRequests(page);
  await chooseGermanTenant(page);
  await page.goto('/store_list_page');
  const sheet = page.getByRole('dialog').filter({ hasText: 'We use cookies on our website' });
  await expect(sheet).toBeVisible();
  // the map stands beneath the open sheet, drawn from this origin's tiles
  await expect(tiles(page).first()).toBeVisible();
  await expect(page.getByRole('article', { includeHidden: true }).first()).toBeAttached();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: info.outputPath('stores-before-consent.png') });
  expect(foreign).toEqual([]);

  await acceptEssentialCookies(sheet, {
    timeout: 30_000,
  });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('application', { name: 'Show on map' })).toBeVisible();
  await page.reload();
  await expect(tiles(page).first()).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  expect(foreign.filter((url) => !essentialHosts.includes(new URL(url).host))).toEqual([]);
});
