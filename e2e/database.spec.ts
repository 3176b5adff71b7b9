/*
 * Exercises the browser database through a probe page that shows the kind of storage and the rows,
 * and at the end through the app itself. Tabs of one browser context share the origin's files, so
 * the tests open, reload and close them in a set order to decide which one holds the database
 * file. A tab that finds the file held by another open tab, or has no file system, works in
 * memory, and its rows end with the page.
 */
import type { Page } from '@playwright/test';
import { reach } from './person';
import { openMenu, signInAsDemoCustomer } from './signIn';
import { acceptEssentialCookies } from './demoMenu';
import { expect, test } from './test';
import { seedTenant } from './tenantSeed';

const probePage = '/src/app/composition/probe/database-probe.html';

/**
 * The navigation ends with the page's load event, which says nothing about the database; the
 * enabled button is the sign that entries can be added.
 */
async function open(page: Page) {
  await page.goto(probePage);
  await expect(page.getByRole('button', { name: 'Add entry' })).toBeEnabled();
}

/**
 * A locator is looked up anew at each expectation, so the same call follows the list as it changes
 * or the page reloads.
 */
const entries = (page: Page) => page.getByRole('list', { name: 'Entries' }).getByRole('listitem');

test('rows in the file database survive a reload, and a second tab works in memory', async ({
  page,
  context,
}) => {
  await open(page);
  await expect(page.getByLabel('Storage')).toHaveText('persistent');
  await page.getByRole('button', { name: 'Add entry' }).click();
  await page.getByRole('button', { name: 'Add entry' }).click();
  // the watched query re-runs in the page after each write in the worker
  await expect(entries(page)).toHaveText(['/probe/1', '/probe/2']);

  await page.reload();
  await open(page);
  await expect(page.getByLabel('Storage')).toHaveText('persistent');
  await expect(entries(page)).toHaveText(['/probe/1', '/probe/2']);

  // Opened while the first tab still holds the file. It belongs to the same context, as another
  // context would have storage of its own and no conflict.
  const second = await context.newPage();
  await open(second);
  await expect(second.getByLabel('Storage')).toHaveText('memoryOpenElsewhere');
  await expect(entries(second)).toHaveCount(0);
  await second.getByRole('button', { name: 'Add entry' }).click();
  await expect(entries(second)).toHaveText(['/probe/1']);
  // The first tab still shows two rows, so the second tab's entry, numbered from 1 again, stayed
  // in its own memory.
  await expect(entries(page)).toHaveText(['/probe/1', '/probe/2']);
});

test('deleting the database closes it and removes the file', async ({ page, context }) => {
  await open(page);
  await page.getByRole('button', { name: 'Add entry' }).click();
  await expect(entries(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Delete database' }).click();
  // The reload has to wait for this status, or it could cut the deletion short.
  await expect(page.getByLabel('Status')).toHaveText('deleted');

  await page.reload();
  await open(page);
  await expect(page.getByLabel('Storage')).toHaveText('persistent');
  await expect(entries(page)).toHaveCount(0);

  // once the owner tab is gone, the next tab owns the file
  await page.close();
  const next = await context.newPage();
  await open(next);
  await expect(next.getByLabel('Storage')).toHaveText('persistent');
});

test('without OPFS the database works in memory and keeps nothing', async ({ page }) => {
  // the browser test stands in for a browser without the origin-private file system
  await page.route('**/assets/sqlite.worker-*.js', async (route) => {
    const response = await route.fetch();
    // The added line stands ahead of the script's own statements, so the method is already gone
    // when they run. The fetched response is passed on with its status and headers, and only the
    // body is replaced.
    const body = `StorageManager.prototype.getDirectory = undefined;\n${await response.text()}`;
    await route.fulfill({ response, body });
  });
  await open(page);
  await expect(page.getByLabel('Storage')).toHaveText('memory');
  await page.getByRole('button', { name: 'Add entry' }).click();
  await expect(entries(page)).toHaveText(['/probe/1']);
  await page.reload();
  await open(page);
  await expect(entries(page)).toHaveCount(0);
});

test('a page that takes the lock while the file is still held waits for it and opens the file', async ({
  page,
  context,
}) => {
  await open(page);
  await page.getByRole('button', { name: 'Add entry' }).click();
  await expect(entries(page)).toHaveCount(1);
  await page.close();

  // stands in for the worker of a page being torn down: the lock is free, the file's handles are not yet
  const holder = await context.newPage();
  // A plain file of the same origin gives access to the same private files without starting the
  // app, which would want the database for itself.
  await holder.goto('/version.json');
  const held = await holder.evaluate(async () => {
    // The code runs in a worker because synchronous access handles exist only there. Such a handle
    // locks its file, so nobody else can open one on it until it is closed, here 1.5 seconds after
    // the count is posted. The directories are opened without being created, so the first page
    // must have made them.
    const source = `(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('.opfs-sahpool').then((d) => d.getDirectoryHandle('.opaque'));
      const handles = [];
      for await (const entry of dir.values()) if (entry.kind === 'file') handles.push(await entry.createSyncAccessHandle());
      postMessage(handles.length);
      setTimeout(() => handles.forEach((h) => h.close()), 1500);
    })()`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    // The message comes once the handles are taken, so the next page is opened while they are
    // held. The worker keeps running after this returns.
    return new Promise<number>((resolve) => (worker.onmessage = (event) => resolve(event.data as number)));
  });
  // With no handle taken there would be nothing to wait for, and the rest would prove nothing.
  expect(held).toBeGreaterThan(0);

  const next = await context.newPage();
  await open(next);
  await expect(next.getByLabel('Storage')).toHaveText('persistent');
  // The earlier row shows that the old file was opened, not a new empty one.
  await expect(entries(next)).toHaveText(['/probe/1']);
});

test("a signed-out customer's orders, addresses and points are gone from the file", async ({ context }) => {
  test.setTimeout(120_000);
  await seedTenant(context, { everyLoad: true });
  // Returns the number of rows for each table name. It closes its tab again, so the file is free
  // for whoever comes next.
  const customerRows = async () => {
    // the app's tab is closed: the probe owns the file and reads its tables
    const probe = await context.newPage();
    await probe.goto(`${probePage}?tenant=demo-kestova`);
    await expect(probe.getByLabel('Storage')).toHaveText('persistent', { timeout: 15_000 });
    const rows = probe.getByRole('list', { name: 'Customer rows' }).getByRole('listitem');
    // allTextContents reads whatever is there without waiting, so the first row is awaited here.
    await expect(rows.first()).toBeAttached();
    // Each line holds a table name and a count with a space between: "past_orders_table 0" becomes
    // the entry past_orders_table with the number 0.
    const counts = Object.fromEntries(
      (await rows.allTextContents()).map((line) => [line.split(' ')[0], Number(line.split(' ')[1])]),
    );
    await probe.close();
    return counts;
  };

  const app = await context.newPage();
  await app.goto('/articles');
  await acceptEssentialCookies(app, {
    timeout: 30_000,
  });
  await signInAsDemoCustomer(app);
  await app.goto('/profile/past_orders');
  await expect(app.getByText('Your last orders')).toBeVisible({ timeout: 25_000 });
  // An order here and an address below must be seen before the logout; otherwise the zeros at the
  // end could come from a customer who had nothing to delete.
  await expect(app.locator('main ul').first().locator('> li').first()).toBeVisible({ timeout: 25_000 });
  await app.goto('/profile');
  const addresses = app.getByRole('main').getByRole('region', { name: 'Addresses' });
  await expect(addresses.getByRole('listitem').first()).toBeVisible({ timeout: 25_000 });
  await openMenu(app);
  await reach(app.getByRole('button', { name: 'Logout' }));
  await openMenu(app);
  // The offer to log in shows that the logout has taken effect before the tab is closed.
  await expect(app.getByRole('button', { name: 'Log in' })).toBeVisible();
  // the person leaves; a start without a customer deletes what a closed tab may have left
  await app.close();
  const guest = await context.newPage();
  await guest.goto('/articles');
  await openMenu(guest);
  await expect(guest.getByRole('button', { name: 'Log in' })).toBeVisible();
  await guest.close();
  const after = await customerRows();
  // The names are checked first, because an empty result would equal the empty object built from
  // it in the next comparison.
  expect(Object.keys(after)).toEqual(expect.arrayContaining(['past_orders_table', 'customer_address_table']));
  // The expected object takes its names from the result and gives each a zero, so a failure shows
  // which tables still have rows.
  expect(after).toEqual(Object.fromEntries(Object.keys(after).map((name) => [name, 0])));
});
