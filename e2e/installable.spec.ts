import type { Locator, Page } from '@playwright/test';
import { scrollToEnd } from './person';
import { expect, test } from './test';
import { storeTenant } from './tenantSeed';

test.use({ serviceWorkers: 'allow' });

const started = { timeout: 20_000 };

/** A first visit that stores the demo tenant and opens its start page. */
async function startAtStoredTenant(page: Page): Promise<void> {
  await storeTenant(page);
  await page.reload();
  await expect(page).toHaveURL(/\/startpage$/, started);
  // the start page is framed, and the frame asks for consent on a first visit
  await page
    .getByRole('button', { name: /^(Accept essential cookies only|Nur essenzielle Cookies akzeptieren)$/ })
    .click(started);
}

test('the app is installable and a second visit without the network starts from the kept app at the stored tenant', async ({
  page,
  context,
}) => {
  await page.goto('/');
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as Record<
    string,
    unknown
  >;
  expect(manifest).toMatchObject({ name: 'Demo Kitchen', display: 'standalone', theme_color: '#c0392b' });
  await startAtStoredTenant(page);
  const title = await page.getByRole('heading', { level: 1 }).textContent();
  expect(title).not.toBe('');
  // the worker turns active only once it has kept the whole app
  await page.evaluate(() => navigator.serviceWorker.ready);

  await context.setOffline(true);
  const second = await page.reload();
  expect(second?.fromServiceWorker()).toBe(true);
  await expect(page).toHaveURL(/\/startpage$/, started);
  await expect(page.getByRole('heading', { level: 1, name: title! })).toBeVisible(started);
  // the page itself has no network: it started from what the first visit kept
  expect(
    await page.evaluate(() =>
      fetch('/version.json').then(
        () => 'reached',
        () => 'cut',
      ),
    ),
  ).toBe('cut');
  // the kept page gets a nonce of its own, as the server would give it
  expect(second!.headers()['content-security-policy']).toMatch(/'nonce-[^']+'/);
});

/**
 * Scrolls the start page, once its lower sections are there, to the stores card, whose map then starts. The
 * sections still being built may leave the page shorter than it becomes: as a person would, it scrolls on
 * until the map is there.
 */
async function towardsTheMap(page: Page, map: Locator): Promise<void> {
  await expect(page.getByRole('main').getByRole('heading', { level: 2 }).last()).toBeAttached(started);
  await expect(async () => {
    await scrollToEnd(page);
    await expect(map).toBeAttached({ timeout: 3_000 });
  }).toPass(started);
}

test('the map, left out of what the worker keeps at first, works without the network once it was fetched', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await startAtStoredTenant(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // the worker serves the pages opened after it took over
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // the stores card's map starts when the guest comes near it; the panes its code adds show that it ran
  const map = page.getByRole('main').getByRole('application').locator('.leaflet-map-pane');
  await towardsTheMap(page, map);
  const kept = await page.evaluate(async () => {
    const names = await caches.keys();
    const holds = async (name: string | undefined) =>
      name !== undefined &&
      (await (await caches.open(name)).keys()).some((r) => /\/assets\/leaflet-src-[^/]+\.js$/.test(r.url));
    return {
      precached: await holds(names.find((name) => name.startsWith('workbox-precache'))),
      keptOnUse: await holds(names.find((name) => name === 'app-assets')),
    };
  });
  expect(kept).toEqual({ precached: false, keptOnUse: true });

  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveURL(/\/startpage$/, started);
  await towardsTheMap(page, map);
});
