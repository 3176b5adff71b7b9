import type { BrowserContext, Page } from '@playwright/test';
import { openMenu } from './signIn';
import { reach } from './person';
import { acceptEssentialCookies } from './demoMenu';
import { expect, test } from './test';
import { storeTenant } from './tenantSeed';

// two tabs start the app and download the tenant configuration and fonts while other tests run
test.use({ locale: 'en-GB', actionTimeout: 20_000 });
const started = { timeout: 30_000 };
const probe = '/src/app/composition/probe/database-probe.html';
const notice = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'The app is also open in another tab' });
const firstTenantTitle = (page: Page) => page.getByRole('heading', { name: 'Demo Kitchen', level: 1 });

/** The support folder's file names: the tenant's fonts. */
const supportFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      const folder = await root.getDirectoryHandle('support');
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
      return names;
    } catch {
      return [];
    }
  });

/** Whether some element is drawn in `color`. */
const drawnIn = (page: Page, color: string) =>
  page.evaluate(
    (c) =>
      [...document.querySelectorAll('body *')].some((e) => {
        const s = getComputedStyle(e);
        return s.color === c || s.backgroundColor === c;
      }),
    color,
  );

/** A first tab that owns the database, with a row the first tenant's database holds. */
async function firstTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${probe}?tenant=demo-kestova`);
  // the probe's buttons wait for its database
  const add = page.getByRole('button', { name: 'Add entry' });
  await expect(add).toBeEnabled(started);
  await reach(add);
  await expect(page.getByRole('list', { name: 'Entries' }).getByRole('listitem')).toHaveText(['/probe/1']);
  await storeTenant(page);
  await page.goto('/');
  await acceptEssentialCookies(page, started);
  await expect(firstTenantTitle(page)).toBeVisible(started);
  return page;
}

test('a second tab says that its cart is its own while the session and the country are shared; the first tab says nothing', async ({
  context,
}) => {
  const first = await firstTab(context);
  const second = await context.newPage();
  await second.goto('/');
  await expect(firstTenantTitle(second)).toBeVisible(started);
  await expect(notice(second)).toBeVisible();
  await expect(notice(second)).toContainText(
    'The cart of this tab is its own and is lost when you close the tab',
  );
  await expect(notice(second)).toContainText('signing in or out and the country apply to both tabs');
  await second.screenshot({ path: `/tmp/tenant-switch-${test.info().project.name}-second-tab.png` });
  await expect(notice(first)).toHaveCount(0);
});

test('switching the country from the drawer of a second tab starts the next tenant without the first one’s data', async ({
  context,
}) => {
  test.setTimeout(120_000);
  const first = await firstTab(context);
  // the fonts come after the first screen and the database, in the background
  await expect.poll(() => supportFiles(first), started).not.toHaveLength(0);
  const fontsBefore = await supportFiles(first);
  const second = await context.newPage();
  await second.goto('/');
  await expect(notice(second)).toBeVisible(started);

  await openMenu(second);
  // the tab fetches a catalog of its own: its groups join the drawer above the entry when it lands
  await expect(second.getByRole('button', { name: 'All products' })).toHaveAttribute(
    'aria-expanded',
    'true',
    started,
  );
  await reach(second.getByRole('button', { name: 'Switch country' }));
  const consent = second.getByRole('dialog', { name: 'Switch country' });
  await expect(consent).toContainText('Would you like to switch to a different country?');
  await reach(consent.getByRole('button', { name: 'Switch' }));

  // both tabs are back at the tenant selection: the first one reloaded when it heard of the switch
  await expect(second.getByRole('heading', { name: 'Where are you?' })).toBeVisible(started);
  await expect(first.getByRole('heading', { name: 'Where are you?' })).toBeVisible(started);

  const choice = second.getByRole('combobox', { name: 'Select your country' });
  await reach(choice);
  await reach(second.getByRole('option').getByText('Nederland'));
  await reach(second.getByRole('button', { name: "Let's go" }));
  // the storage was wiped with the first tenant, the consent with it
  await acceptEssentialCookies(second, started);
  // the second tenant's own theme: its primary colour
  await expect.poll(() => drawnIn(second, 'rgb(31, 78, 156)'), started).toBe(true);
  await expect(firstTenantTitle(second)).toHaveCount(0);
  const fontsAfter = await supportFiles(second);
  for (const font of fontsBefore) expect(fontsAfter).not.toContain(font);

  await first.close();
  await second.close();
  const check = await context.newPage();
  await check.goto(probe);
  await expect(check.getByLabel('Storage')).toHaveText('persistent', started);
  await expect(check.getByLabel('Tenant')).toHaveText('demo-kestova-nl');
  await expect(check.getByRole('list', { name: 'Entries' }).getByText('/probe/1')).toHaveCount(0);
});
