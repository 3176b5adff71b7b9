/*
 * Opens store links under /storedata and checks both where the app ends up and what it leaves in
 * localStorage. Each test starts with startAsDemoTenant, which must run before the navigation so
 * that the page loads with the fixed clock and the seeded tenant. It then waits for the final URL
 * and reads the selection back through stored. Links that are refused must leave the selection
 * keys unset, not just land on the right page.
 */
import type { Page } from '@playwright/test';
import { scannedLightAndDark } from './axe';
import { reach } from './person';
import { expect, test } from './test';
import { seedTenant } from './tenantSeed';

// a start downloads the tenant's configuration, which takes longer while other tests run
test.use({ actionTimeout: 15_000 });
const started = { timeout: 20_000 };
const prefix = 'demo-kestova.';
// a Tuesday noon in Leipzig: store 101 is open, store 103 opens in the evening only
const noon = new Date('2026-03-03T12:00:00+01:00');

async function startAsDemoTenant(page: Page) {
  await page.clock.setFixedTime(noon);
  await seedTenant(page);
}

/**
 * The callback runs in the browser and cannot see this module's variables, so the full key goes in
 * as an argument. A missing key gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, prefix + key);

/**
 * base64url has no +, / or =, so the name can stand in the query without escaping.
 */
const tableName = Buffer.from('Terrasse, Tisch 12', 'utf8').toString('base64url');

test('a table link selects the store for eat-in at that table, which survives a reload', async ({ page }) => {
  await startAsDemoTenant(page);
  await page.goto(`/storedata?store_id=101&tuid=T-12&t=${tableName}`);
  await expect(page).toHaveURL(/\/articles$/, started);
  // Polled, since a plain read straight after the URL matches would not wait for a later write.
  await expect.poll(() => stored(page, 'selected_store_key')).toBe(101);
  expect(await stored(page, 'selected_order_type_name_key')).toBe('restaurant');
  // The table is JSON inside a JSON string: stored undoes the outer layer and this parse the inner
  // one.
  expect(JSON.parse((await stored(page, 'order_table_key')) as string)).toEqual({
    tableUniqId: 'T-12',
    roomAndTableName: 'Terrasse, Tisch 12',
  });
  await page.reload();
  await expect(page).toHaveURL(/\/articles$/, started);
  expect(await stored(page, 'selected_store_key')).toBe(101);
});

// 101a begins with the valid id 101, so a lenient parse such as parseInt would accept it. %2A%2A
// decodes to **, which lies outside the base64url alphabet; that link's store id is valid, yet no
// store may be selected either.
for (const [what, link] of [
  ['an unknown store', '/storedata?store_id=999'],
  ['a store id that is not a number', '/storedata?store_id=101a'],
  ['an unreadable table name', '/storedata?store_id=101&tuid=T-1&t=%2A%2A'],
]) {
  test(`a link to ${what} selects nothing and goes on to the article list`, async ({ page }) => {
    await startAsDemoTenant(page);
    await page.goto(link);
    await expect(page).toHaveURL(/\/articles$/, started);
    expect(await stored(page, 'selected_store_key')).toBeNull();
    expect(await stored(page, 'order_table_key')).toBeNull();
  });
}

test("a closed store's link opens the error page with the store's hours, and it leads home", async ({
  page,
}, info) => {
  await startAsDemoTenant(page);
  await page.goto('/storedata?store_id=103');
  await expect(page).toHaveURL(/\/error\?storeName=/, started);
  await expect(page.getByRole('alert')).toHaveText(
    'Demo Kitchen Leipzig Plagwitz store is open from 17:00 until 23:30 today.',
    started,
  );
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await scannedLightAndDark(page, info, 'store-link-closed');
  await reach(page.getByRole('button', { name: 'Back to the home page' }));
  // the tenant's start page
  await expect(page).toHaveURL(/\/startpage$/, started);
  expect(await stored(page, 'selected_store_key')).toBeNull();
});
