/*
 * Records the script paths a page requests and checks which chunks a start downloads. A first
 * visit may load the tenant selection but none of the listed app chunks, and a returning guest the
 * reverse. Recording must begin before navigation, and the lists are judged only after the network
 * has gone quiet.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';

// chunk names follow their modules; the tenant selection's own and those of the app after the choice
const tenantSelectionChunk = /\/assets\/MandantSelectionPage-[\w-]+\.js$/;
/**
 * The lookahead is needed because `\w+Page` would also match `MandantSelectionPage-ab12.js` and
 * count the selection as app code.
 */
const appChunk =
  /\/assets\/(?!MandantSelection)(MyApp|init|DatabaseFactory|sqlite\.worker|register\w+|\w+Page)-[\w-]+\.js$/;

/**
 * The returned array keeps filling as requests go out. Only the pathname is kept, so a query
 * cannot defeat the `$` in the patterns.
 */
function scriptsOf(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(new URL(request.url()).pathname);
  });
  return urls;
}

test.use({ locale: 'en-GB' });

test('a first visit fetches the tenant selection and no code of the app behind it', async ({ page }) => {
  const scripts = scriptsOf(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Where are you?' })).toBeVisible();
  // A chunk requested late would otherwise be missed, and its absence wrongly confirmed.
  await page.waitForLoadState('networkidle');
  expect(scripts.filter((url) => tenantSelectionChunk.test(url))).toHaveLength(1);
  expect(scripts.filter((url) => appChunk.test(url))).toEqual([]);
});

test('a returning guest fetches the app and not the tenant selection', async ({ page }) => {
  // Runs before the page's own scripts, so the choice is already stored when the app first looks.
  // The value is JSON text, quotes included.
  await page.addInitScript(() =>
    localStorage.setItem('demo-kestova.multi_mandant_key', JSON.stringify('demo-kestova')),
  );
  const scripts = scriptsOf(page);
  await page.goto('/');
  // the start page is framed, and the frame asks for consent on a first visit
  await expect(
    page.getByRole('button', {
      name: /^(Accept essential cookies only|Nur essenzielle Cookies akzeptieren)$/,
    }),
  ).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  expect(scripts.filter((url) => appChunk.test(url))).not.toEqual([]);
  expect(scripts.filter((url) => tenantSelectionChunk.test(url))).toEqual([]);
});
