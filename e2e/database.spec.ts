import type { Page } from '@playwright/test';
import { expect, test } from './test';

const probe = '/src/app/composition/probe/database-probe.html';

async function open(page: Page) {
  await page.goto(probe);
  await expect(page.getByRole('button', { name: 'Add entry' })).toBeEnabled();
}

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

  const second = await context.newPage();
  await open(second);
  await expect(second.getByLabel('Storage')).toHaveText('memoryOpenElsewhere');
  await expect(entries(second)).toHaveCount(0);
  await second.getByRole('button', { name: 'Add entry' }).click();
  await expect(entries(second)).toHaveText(['/probe/1']);
  await expect(entries(page)).toHaveText(['/probe/1', '/probe/2']);
});

test('deleting the database closes it and removes the file', async ({ page, context }) => {
  await open(page);
  await page.getByRole('button', { name: 'Add entry' }).click();
  await expect(entries(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Delete database' }).click();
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
  await holder.goto('/version.json');
  const held = await holder.evaluate(async () => {
    const source = `(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('.opfs-sahpool').then((d) => d.getDirectoryHandle('.opaque'));
      const handles = [];
      for await (const entry of dir.values()) if (entry.kind === 'file') handles.push(await entry.createSyncAccessHandle());
      postMessage(handles.length);
      setTimeout(() => handles.forEach((h) => h.close()), 1500);
    })()`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    return new Promise<number>((resolve) => (worker.onmessage = (event) => resolve(event.data as number)));
  });
  expect(held).toBeGreaterThan(0);

  const next = await context.newPage();
  await open(next);
  await expect(next.getByLabel('Storage')).toHaveText('persistent');
  await expect(entries(next)).toHaveText(['/probe/1']);
});
