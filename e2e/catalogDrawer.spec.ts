import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { reach } from './person';
import { acceptEssentialCookies } from './demoMenu';
import { expect, test } from './test';
import { seedTenant } from './tenantSeed';

// a start downloads the tenant's configuration and the catalog, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'de-DE', timezoneId: 'Europe/Berlin' });
const started = { timeout: 30_000 };
const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

// a Tuesday noon in Leipzig: store 101 is open, the lunch and all-day happy hours run
const noon = new Date('2026-03-03T12:00:00+01:00');

const catalogPaths = [
  '/api/v2/kestova/article-info',
  '/api/v2/article/dynamic/kestova',
  '/api/v2/kestova/article-group',
  '/api/v2/kestova/refund',
  '/api/v2/kestova/article-validity',
  '/api/v2/kestova/recommendation',
  '/api/v2/kestova/commoditygroup',
  '/api/v2/kestova/pricing-actions',
];
const isCatalogRequest = (url: string) => catalogPaths.includes(new URL(url).pathname);

// the burger group itself holds no article: its sub-groups stand in the list
const germanGroups = ['Rind', 'Geflügel', 'Pizza', 'Pasta', 'Salate', 'Desserts', 'Alkoholfreie Getränke'];
const englishGroups = ['Beef', 'Chicken', 'Pizza', 'Pasta', 'Salads', 'Desserts', 'Soft drinks'];

interface Start {
  readonly tenant?: 'demo-kestova' | 'demo-kestova-nl';
  /** null: none chosen, so the catalog shows the tenant's preview store */
  readonly store?: number | null;
}

function seed(page: Page, { tenant = 'demo-kestova', store = 101 }: Start = {}) {
  return seedTenant(page, { tenant, store: store ?? undefined });
}

async function open(page: Page, width: number, height: number) {
  await page.setViewportSize({ width, height });
  await page.goto('/articles');
  await acceptEssentialCookies(page, started);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function openDrawer(page: Page): Promise<Locator> {
  await reach(page.getByLabel(/^(More|Mehr|Meer)$/));
  return page.locator('.MuiDrawer-paper');
}

/** The commodity groups the drawer lists under "all products". */
async function drawerGroups(drawer: Locator): Promise<Locator> {
  const all = drawer.getByRole('button', { name: /^(Alle Produkte|All products|Alle producten)$/ });
  await expect(all).toHaveAttribute('aria-expanded', 'true', started);
  return drawer.locator(`[id="${await all.getAttribute('aria-controls')}"]`).getByRole('button');
}

async function closeDrawer(page: Page) {
  await page.keyboard.press('Escape');
  await expect(page.locator('.MuiDrawer-paper')).toHaveCount(0);
}

for (const [size, width, height] of [
  ['phone', 390, 844],
  ['desktop', 1440, 900],
] as const) {
  test.describe(`the catalog in the drawer, ${size} ${width}×${height}`, () => {
    test.skip(({ isMobile }) => isMobile !== (size === 'phone'), 'one size per project');

    test('lists the demo groups in German, in English after a switch, and from the stored catalog after reloads', async ({
      page,
    }) => {
      // three starts of the app
      test.setTimeout(150_000);
      await page.clock.setFixedTime(noon);
      await seed(page);
      await open(page, width, height);
      let drawer = await openDrawer(page);
      await expect(await drawerGroups(drawer)).toContainText(
        germanGroups.map((name) => new RegExp(`^${name}$`)),
        started,
      );
      await page.screenshot({ path: `/tmp/catalog-shots/drawer-de-${size}.png` });
      expect(
        (
          await new AxeBuilder({ page }).withTags(wcag).include('.MuiDrawer-paper').analyze()
        ).violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`)),
      ).toEqual([]);

      // the switch downloads the catalog again; a reload before every download is stored would download it anew
      const english = new Map<string, Promise<unknown>>();
      page.on('response', (response) => {
        if (isCatalogRequest(response.url()))
          english.set(new URL(response.url()).pathname, response.finished());
      });
      await reach(drawer.getByRole('button', { name: 'EN', exact: true }));
      drawer = await openDrawer(page);
      await expect(await drawerGroups(drawer)).toContainText(
        englishGroups.map((name) => new RegExp(`^${name}$`)),
        started,
      );
      await expect(await drawerGroups(drawer)).not.toContainText(['Salate']);
      await closeDrawer(page);
      await expect.poll(() => english.size, started).toBe(catalogPaths.length);
      await Promise.all(english.values());
      // the last answer's rows and tag are written by the database worker after it arrives
      await page.waitForTimeout(1_000);

      // unchanged: every catalog download is answered by its entity tag alone
      const statuses = new Map<string, number>();
      page.on('response', (response) => {
        if (isCatalogRequest(response.url()))
          statuses.set(new URL(response.url()).pathname, response.status());
      });
      await page.reload();
      drawer = await openDrawer(page);
      await expect(await drawerGroups(drawer)).toContainText(
        englishGroups.map((name) => new RegExp(`^${name}$`)),
        started,
      );
      await expect.poll(() => [...statuses.keys()].sort(), started).toEqual([...catalogPaths].sort());
      expect([...statuses.values()]).toEqual(catalogPaths.map(() => 304));
      await closeDrawer(page);

      // offline for the catalog: the stored rows still list the groups
      let aborted = 0;
      await page.route(
        (url) => isCatalogRequest(url.href),
        (route) => {
          aborted++;
          return route.abort('internetdisconnected');
        },
      );
      await page.reload();
      drawer = await openDrawer(page);
      await expect(await drawerGroups(drawer)).toContainText(
        englishGroups.map((name) => new RegExp(`^${name}$`)),
        started,
      );
      expect(aborted).toBeGreaterThan(0);
    });

    test.describe('in Dutch', () => {
      test.use({ locale: 'nl-NL' });
      test('the second tenant lists its own groups', async ({ page }) => {
        await page.clock.setFixedTime(noon);
        await seed(page, { tenant: 'demo-kestova-nl', store: 201 });
        await open(page, width, height);
        const groups = await drawerGroups(await openDrawer(page));
        await expect(groups).toHaveText(
          [/^Broodjes$/, /^Soep & salades$/, /^Zoet$/, /^Dranken$/, /^Lunch$/],
          started,
        );
        await page.screenshot({ path: `/tmp/catalog-shots/drawer-nl-${size}.png` });
      });
    });

    // no demo store is open at these hours: the catalog follows the preview store's order time
    for (const [what, from, group, before] of [
      ['the weekday breakfast leaves at 11:00', '2026-03-03T10:59:50+01:00', 'Frühstück', true],
      ['the Sunday brunch arrives at midnight', '2026-03-07T23:59:50+01:00', 'Sonntagsbrunch', false],
    ] as const) {
      test(what, async ({ page }) => {
        // the page starts early, so that the boundary still lies ahead once it shows the catalog
        const at = new Date(from);
        await page.clock.install({ time: new Date(at.getTime() - 180_000) });
        await seed(page, { store: null });
        await open(page, width, height);
        const groups = await drawerGroups(await openDrawer(page));
        await expect(groups).toContainText([/^Rind$/], started);
        // the drawer stays open while the clock stands still: its transitions would wait for the clock
        await page.clock.pauseAt(at);
        if (before) await expect(groups).toContainText([new RegExp(`^${group}$`)]);
        else await expect(groups).not.toContainText([group]);
        // the order time moves on two seconds after the boundary, on the next whole second of its timer
        await page.clock.runFor(13_000);
        if (before) await expect(groups).not.toContainText([group], started);
        else await expect(groups).toContainText([new RegExp(`^${group}$`)], started);
        await page.clock.resume();
      });
    }
  });
}
