import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { demoNoon, acceptEssentialCookies } from './demoMenu';
import { reach } from './person';
import { seedTenant } from './tenantSeed';
import { expect, test } from './test';

// Which source modules a start ran, read from the source maps of the scripts it fetched (the test build
// writes a map beside each chunk).

const tenantSelection = 'src/multi_mandant/presentation/MandantSelectionPage';
const appRoot = 'src/app/MyApp';

/** Every page of the route table, as its `import('@/…')` names it, so that a page added later counts too. */
const routeTable = path.resolve(import.meta.dirname, '../src/app/routes/appRouteTable.tsx');
const appPages = [...readFileSync(routeTable, 'utf8').matchAll(/import\(\s*'@\/([^']+)'\s*\)/g)].map(
  ([, module]) => `src/${module}`,
);

/** The app's own start, which a first visit has no use for. */
const appModules = [
  ...appPages,
  appRoot,
  'src/app/routes/appRouteTable',
  'src/app/composition/init',
  'src/app/composition/registerServices',
];

/** The scripts the page fetches from now on. */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.url());
  });
  return scripts;
}

/**
 * The app's source modules inside the scripts, without extension (`src/app/MyApp`), and the packages' files
 * (`@formatjs/icu-messageformat-parser/no-parser.js`).
 */
async function modulesOf(
  page: Page,
  scripts: readonly string[],
): Promise<{ modules: Set<string>; packageFiles: Set<string> }> {
  const modules = new Set<string>();
  const packageFiles = new Set<string>();
  for (const script of new Set(scripts)) {
    // the bundler's runtime chunk holds no module and names no map
    const named = /\/\/# sourceMappingURL=(\S+)\s*$/.exec(await (await page.request.get(script)).text());
    if (named === null) continue;
    const map = await page.request.get(new URL(named[1], script).href);
    expect(map.headers()['content-type'], `the source map of ${script}`).toMatch(/json/);
    const { sources } = (await map.json()) as { sources: string[] };
    for (const source of sources) {
      const packageFile = /node_modules\/(.+)$/.exec(source)?.[1];
      if (packageFile !== undefined) {
        packageFiles.add(packageFile);
        continue;
      }
      const module = /(?:^|\/)(src\/.+?)(?:\.[cm]?[jt]sx?)?$/.exec(source)?.[1];
      if (module !== undefined) modules.add(module);
    }
  }
  return { modules, packageFiles };
}

/**
 * Holds back the page's entry script for a while and answers the scripts, beyond those the page names itself,
 * and the middleware's addresses asked for meanwhile: on a slow network the entry is the long download, and
 * what comes in its shadow is asked for before it runs.
 */
async function scriptsAskedBeforeTheEntry(page: Page, holdMs: number): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  const entry = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(html)?.[1];
  expect(entry, 'the entry script of the page').toBeDefined();
  // the scripts and preloads the page names itself come with it on every start
  const named = new Set([...html.matchAll(/\s(?:src|href)="([^"]+\.js)"/g)].map(([, file]) => file));
  const asked: string[] = [];
  // from the next page's own request on: what a page shown before asks for is not the next page's
  let loading = false;
  let held = true;
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.isNavigationRequest()) loading = true;
    else if (
      loading &&
      held &&
      ((pathname.endsWith('.js') && !named.has(pathname)) || pathname.startsWith('/api/'))
    )
      asked.push(pathname);
  });
  await page.route(`**${entry}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, holdMs));
    held = false;
    await route.continue();
  });
  return asked;
}

const selection = (page: Page) => page.getByRole('heading', { name: 'Where are you?' });

test.use({ locale: 'en-GB' });

test('a first visit fetches the tenant selection and no module of the app', async ({ page }) => {
  expect(appPages.length, 'pages read from the route table').toBeGreaterThan(10);
  const scripts = recordScripts(page);
  const directoryRequests: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname === '/api/instance-info' || pathname === '/api/app/init/kestova')
      directoryRequests.push(pathname);
  });
  await page.goto('/');
  await expect(selection(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  // the start asks the directory ahead of the page, which must take those answers instead of asking again
  expect(directoryRequests).toEqual(['/api/instance-info', '/api/app/init/kestova']);
  const { modules, packageFiles } = await modulesOf(page, scripts);
  // without it the maps were not read, and the check below would pass on nothing
  expect(modules).toContain(tenantSelection);
  expect(appModules.filter((module) => modules.has(module))).toEqual([]);
  // the build brings its texts parsed, so the message format comes with the parser's stand-in alone
  expect(packageFiles).toContain('@formatjs/icu-messageformat-parser/no-parser.js');
  expect(
    [...packageFiles].filter((file) => /icu-messageformat-parser\/index|icu-skeleton-parser/.test(file)),
  ).toEqual([]);
});

test('a first visit asks for the tenant selection’s code and texts while the entry still arrives', async ({
  page,
}) => {
  const asked = await scriptsAskedBeforeTheEntry(page, 1500);
  await page.goto('/');
  await expect(selection(page)).toBeVisible();
  expect(asked.filter((path) => /\/MandantSelectionPage-[^/]+\.js$/.test(path))).toHaveLength(1);
  // and the texts of the device's language (the browser's is en-GB)
  expect(asked.filter((path) => /\/en-[^/]+\.js$/.test(path))).toHaveLength(1);
  // and the directory's list and theme, which the first test sees asked once
  expect(asked.filter((path) => path.startsWith('/api/'))).toEqual([
    '/api/instance-info',
    '/api/app/init/kestova',
  ]);
});

test("a returning guest's start fetches the app, not the tenant selection", async ({ page }) => {
  await page.goto('/');
  await reach(page.getByRole('button', { name: "Let's go" }));
  await expect(selection(page)).toBeHidden();
  // the first start has ended, and the guest returns with the tenant's configuration held; the page is left
  // first, so that none of its late requests counts as the next start's
  await expect(page.getByRole('dialog', { name: 'Cookies' })).toBeVisible({ timeout: 20_000 });
  await page.goto('about:blank');
  const scripts = recordScripts(page);
  const asked = await scriptsAskedBeforeTheEntry(page, 1000);
  await page.goto('/');
  expect(asked).toEqual([]);
  // the app's frame asks for consent on a first start
  await expect(page.getByRole('dialog', { name: 'Cookies' })).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  const { modules } = await modulesOf(page, scripts);
  expect(modules).toContain(appRoot);
  expect(modules).not.toContain(tenantSelection);
});

test('a first visit by a store link asks the configuration, the store and the catalog while the entry still arrives, and the app asks none of them again', async ({
  page,
}) => {
  const started = { timeout: 30_000 };
  await seedTenant(page);
  // a Tuesday noon in Leipzig, when the store is open
  await page.clock.setFixedTime(demoNoon);
  const all: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) all.push(pathname);
  });
  const asked = await scriptsAskedBeforeTheEntry(page, 3000);
  await page.goto('/storedata?store_id=101');
  await expect(page).toHaveURL(/\/articles$/, started);
  await acceptEssentialCookies(page, started);
  await expect(page.getByRole('heading', { level: 2, name: 'BEEF' })).toBeVisible(started);
  const wave = [
    '/api/v2/language/supported',
    ...[
      'order-type-info',
      'holiday',
      'mandant-info',
      'most-matching-store',
      'communication-type',
      'loyalty-info',
    ].map((name) => `/api/v2/init/kestova/${name}`),
    '/api/app/init/kestova',
    '/api/v2/kestova/store/101',
    ...[
      'article-info',
      'article-group',
      'refund',
      'commoditygroup',
      'article-validity',
      'recommendation',
      'article-menu-group',
      'pricing-actions',
      'topping-group',
      'removable',
      'loyaltydata',
    ].map((name) => `/api/v2/kestova/${name}`),
    '/api/v2/article/dynamic/kestova',
  ];
  expect(asked.filter((path) => path.startsWith('/api/')).sort()).toEqual([...wave].sort());
  // the app read each of those answers instead of asking again
  await page.waitForLoadState('networkidle');
  expect(wave.filter((path) => all.filter((asked) => asked === path).length !== 1)).toEqual([]);
});
