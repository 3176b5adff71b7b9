import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './test';

const preview = '/src/app/dev_preview/store_finder/store-finder-preview.html';
const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

async function open(page: Page, theme: 'light' | 'dark' = 'light'): Promise<string[]> {
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost' && url.protocol !== 'data:')
      foreign.push(request.url());
  });
  await page.goto(`${preview}?theme=${theme}`);
  await expect(page.getByRole('heading', { name: 'Store maps' })).toBeVisible();
  return foreign;
}

const storeMap = (page: Page) => page.getByRole('application', { name: 'Show on map' });
const clusters = (page: Page) => storeMap(page).getByRole('button', { name: /^\d+ stores$/ });

test.describe('the store map', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`draws the demo tiles in the ${theme} theme from this origin only, clean for axe`, async ({
      page,
    }, info) => {
      const foreign = await open(page, theme);
      const tiles = storeMap(page).locator('img.leaflet-tile-loaded');
      await expect(tiles.first()).toBeVisible();
      await expect(tiles.first()).toHaveAttribute('src', theme === 'dark' ? /theme=dark/ : /\.svg$/);
      await expect(clusters(page).first()).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `/tmp/store-map-${info.project.name}-${theme}.png`, fullPage: true });
      const results = await new AxeBuilder({ page }).withTags(wcag).analyze();
      expect(
        results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`)),
      ).toEqual([]);
      expect(foreign).toEqual([]);
    });
  }

  test('splits a cluster when it is clicked, and a store shows its card 32 px above it', async ({ page }) => {
    await open(page);
    await expect(clusters(page).first()).toBeVisible();
    const stores = storeMap(page).getByRole('button', { name: /^Demo Kitchen/ });
    const before = await stores.count();
    // a click during the first camera move can meet a cluster that is being drawn anew, and a cluster may
    // split into smaller clusters first
    await expect(async () => {
      await clusters(page).first().click();
      await expect.poll(() => stores.count(), { timeout: 2_000 }).toBeGreaterThan(before);
    }).toPass({ timeout: 20_000 });
    // the camera's flight ends before a store is picked
    await page.waitForTimeout(800);
    const marker = storeMap(page)
      .getByRole('button', { name: /^Demo Kitchen/ })
      .first();
    const name = (await marker.getAttribute('aria-label')) ?? '';
    await marker.click();
    const card = page.getByTestId('store-tooltip');
    await expect(card.getByRole('heading', { name })).toBeVisible();
    await expect(card.getByRole('button', { name: 'Pick up here' })).toBeVisible();
    // the camera flies to the store, and the card follows it
    await page.waitForTimeout(1500);
    const pin = await storeMap(page).getByRole('button', { name, exact: true }).boundingBox();
    const box = await card.boundingBox();
    // the pin's tip is its box's bottom; the card ends 32 px above it and is centred on it
    expect(Math.abs(pin!.y + pin!.height - (box!.y + box!.height) - 32)).toBeLessThanOrEqual(2);
    expect(Math.abs(pin!.x + pin!.width / 2 - (box!.x + box!.width / 2))).toBeLessThanOrEqual(2);
    await storeMap(page).click({ position: { x: 10, y: 10 } });
    await expect(card).toBeHidden();
  });

  test('opens a store card by keyboard', async ({ page }) => {
    await open(page);
    const marker = storeMap(page)
      .getByRole('button', { name: /^Demo Kitchen/ })
      .first();
    // the clusters are drawn anew when the first camera move ends, which can take the focus away from the
    // one focused before; and a cluster may split into smaller clusters first
    await expect(async () => {
      await clusters(page).first().focus();
      await page.keyboard.press('Enter');
      await expect(marker).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    await marker.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('store-tooltip').getByRole('heading')).toBeVisible();
  });

  test('a fixed pin follows a tap and Enter on the focused map', async ({ page }) => {
    await open(page);
    const map = page.getByRole('application', { name: 'Delivery pin' });
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    const position = page.getByTestId('pin-position');
    await expect(position).toHaveText('51.3397, 12.3731');
    await map.click({ position: { x: 200, y: 120 } });
    await expect(position).not.toHaveText('51.3397, 12.3731');
    await map.focus();
    await page.keyboard.press('Enter');
    await expect(position).toHaveText('51.3397, 12.3731');
  });
});
