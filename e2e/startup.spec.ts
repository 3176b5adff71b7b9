import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { useFaults } from './faultRules';
import { seedTenant } from './tenantSeed';
import { returningTakeawayGuest } from './demoMenu';
import { reach } from './person';
import { revealInList } from './revealInList';

// a start downloads the tenant's configuration and fonts, which takes longer while other tests run
test.use({ actionTimeout: 15_000 });
const started = { timeout: 20_000 };

/** Preferences live in the origin's storage under the brand's prefix, as JSON texts. */
const prefix = 'demo-kestova.';

async function chooseTenant(page: Page, tenant: string) {
  // only before the first start of the test: a reset must be able to remove it
  await seedTenant(page, { tenant });
}

/** The demo tenant's settings with a start route whose page exists. */
async function startAtStartPage(page: Page) {
  await page.route('**/api/app/init/kestova', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as {
      kestovaThemeSettings: { settings: { constants: Record<string, unknown> } };
    };
    const constants = body.kestovaThemeSettings.settings.constants;
    constants.kestova_start_route = '/startpage';
    constants.bottomTabs = [{ label: 'Home', icon: 59525, iconName: 'shop', uri: '/startpage' }];
    await route.fulfill({ response, json: body });
  });
}

const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

async function accessibilityViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(wcag).analyze();
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`));
}

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

test('a first start shows the tenant selection, without console errors', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Where are you?' })).toBeVisible(started);
  await expect(page.getByRole('main')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a start with a chosen tenant mounts the app at its start route and logs the start-up times', async ({
  page,
}, info) => {
  const errors = collectErrors(page);
  await chooseTenant(page, 'demo-kestova');
  await startAtStartPage(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/startpage$/, started);
  await page.getByRole('button', { name: 'Accept essential cookies only' }).click(started);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  const lines = await page.evaluate(() => window.__crashLog?.() ?? []);
  for (const name of ['LocalizationRepository', 'InitRepository']) {
    expect(lines.some((line) => new RegExp(` ${name} init took \\d+ms$`).test(line))).toBe(true);
  }
  await page.screenshot({ path: `/tmp/startup-${info.project.name}-start.png` });
  expect(errors).toEqual([]);
});

test('an unknown tenant shows the not-found page, whose way out leads to the tenant selection', async ({
  page,
}, info) => {
  await chooseTenant(page, 'no-such-tenant');
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Kestova could not be found' })).toBeVisible(started);
  await expect(page.getByText('4🥘1')).toBeVisible();
  await page.screenshot({ path: `/tmp/startup-${info.project.name}-kestova.png` });
  expect(await accessibilityViolations(page)).toEqual([]);
  // the reset swaps the root view in place: a reload would lose this mark
  await page.evaluate(() => ((window as { startMark?: number }).startMark = 1));
  await page.getByRole('button', { name: 'Switch country' }).click();
  await expect(page.getByRole('heading', { name: 'Where are you?' })).toBeVisible(started);
  expect(await page.evaluate(() => (window as { startMark?: number }).startMark)).toBe(1);
  expect(await page.evaluate((key) => localStorage.getItem(key), `${prefix}multi_mandant_key`)).toBeNull();
});

test('a failed start shows the error page, whose "try again" resets once to the tenant selection', async ({
  page,
}, info) => {
  await chooseTenant(page, 'demo-kestova');
  await useFaults(page, [{ kind: 'status', status: 500, path: '/api/v2/language/supported' }]);
  let directoryRequests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/instance-info')) directoryRequests += 1;
  });
  await page.goto('/');
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible(started);
  await expect(page.getByText(/^v \d+\.\d+\.\d+\+\d+$/)).toBeVisible();
  await page.screenshot({ path: `/tmp/startup-${info.project.name}-failed.png` });
  expect(await accessibilityViolations(page)).toEqual([]);
  await tryAgain.dblclick();
  await expect(page.getByRole('heading', { name: 'Where are you?' })).toBeVisible(started);
  await page.waitForTimeout(600);
  expect(directoryRequests).toBe(1);
});

test('an unknown path shows the not-found page, whose button goes to the start route; back and forward work', async ({
  page,
}, info) => {
  await chooseTenant(page, 'demo-kestova');
  await startAtStartPage(page);
  await page.goto('/no/such/page?x=1');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible(started);
  await page.screenshot({ path: `/tmp/startup-${info.project.name}-notfound.png` });
  expect(await accessibilityViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Back to the home page' }).click();
  await expect(page).toHaveURL(/\/startpage$/);
  // the start page is framed, and the frame asks for consent on a first visit
  await page.getByRole('button', { name: 'Accept essential cookies only' }).click();
  await page.goBack();
  await expect(page).toHaveURL(/\/no\/such\/page\?x=1$/);
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/startpage$/);
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeHidden();
});

/** Holds every request to `url` until the returned release is called; `seen` lists those held. */
async function holdRequests(page: Page, url: string | RegExp) {
  const seen: string[] = [];
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    seen.push(route.request().url());
    await released;
    await route.continue().catch(() => undefined);
  });
  return { seen, release };
}

/** Whether a face of the family is in the document and decoded. */
const fontLoaded = (page: Page, family: string) =>
  page.evaluate(
    (f) =>
      [...document.fonts].some((face) => face.family.replace(/"/g, '') === f && face.status === 'loaded'),
    family,
  );

test('a start paints in the fallback face while the font host has not answered, then takes the tenant fonts', async ({
  page,
}) => {
  await chooseTenant(page, 'demo-kestova');
  await startAtStartPage(page);
  const fonts = await holdRequests(page, '**/api/assets/fonts/**');
  const fontAnswer = page.waitForResponse((response) => response.url().includes('/api/assets/fonts/'));
  try {
    await page.goto('/');
    await expect(page).toHaveURL(/\/startpage$/, started);
    await page.getByRole('button', { name: 'Accept essential cookies only' }).click(started);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // regular and bold of both families are asked for together, and none has arrived
    await expect.poll(() => fonts.seen.length).toBe(4);
    expect(await fontLoaded(page, 'Nunito')).toBe(false);
  } finally {
    fonts.release();
  }
  await expect.poll(() => fontLoaded(page, 'Nunito'), started).toBe(true);
  await expect.poll(() => fontLoaded(page, 'Merriweather'), started).toBe(true);
  expect((await fontAnswer).headers()['content-type']).toBe('font/woff2');
});

test('a first start asks for its languages and configuration while the database engine is still starting', async ({
  page,
}) => {
  await chooseTenant(page, 'demo-kestova');
  await startAtStartPage(page);
  const engine = await holdRequests(page, '**/sqlite3-*.wasm');
  const asked = new Set<string>();
  page.on('request', (request) => asked.add(new URL(request.url()).pathname));
  try {
    await page.goto('/');
    // the first requests go out without the engine, which comes once the page is drawn
    await expect
      .poll(() => [...asked].filter((path) => /^\/api\/v2\/(language|init)\//.test(path)).sort(), started)
      .toEqual([
        '/api/v2/init/kestova/communication-type',
        '/api/v2/init/kestova/holiday',
        '/api/v2/init/kestova/loyalty-info',
        '/api/v2/init/kestova/mandant-info',
        '/api/v2/init/kestova/most-matching-store',
        '/api/v2/init/kestova/order-type-info',
        '/api/v2/language/supported',
      ]);
    await expect.poll(() => engine.seen.length, started).toBeGreaterThan(0);
  } finally {
    engine.release();
  }
  await expect(page).toHaveURL(/\/startpage$/, started);
  await page.getByRole('button', { name: 'Accept essential cookies only' }).click(started);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
});

test('a first visit to the start page asks for its header picture before the page is drawn, and for the database engine and the fonts only once it is', async ({
  page,
}) => {
  await chooseTenant(page, 'demo-kestova');
  await startAtStartPage(page);
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const first = (pattern: RegExp) => asked.findIndex((path) => pattern.test(path));
  // the header picture comes with the first-visit script; the frame's logo, with the drawn page
  const [header, logo, engine, font] = [
    /^\/api\/assets\/banners\//,
    /^\/api\/assets\/images\/.*\/brand\//,
    /\/sqlite3-[^/]*\.wasm$/,
    /^\/api\/assets\/fonts\//,
  ];
  await page.goto('/');
  // the engine and the fonts come once the page is drawn, which a first paint never waits for
  await expect.poll(() => [engine, font].every((pattern) => first(pattern) >= 0), started).toBe(true);
  expect(first(header)).toBeGreaterThanOrEqual(0);
  expect(first(logo)).toBeGreaterThan(first(header));
  expect(first(engine)).toBeGreaterThan(first(logo));
  expect(first(font)).toBeGreaterThan(first(logo));
  await expect(page).toHaveURL(/\/startpage$/);
});

test('a first visit to the start page draws it with its store finder while zod has not come, whose code the finder asks beside the app’s', async ({
  page,
}) => {
  await chooseTenant(page, 'demo-kestova');
  await startAtStartPage(page);
  const app = await holdRequests(page, '**/assets/appCode-*.js');
  const zod = await holdRequests(page, '**/assets/zod-*.js');
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  try {
    await page.goto('/');
    await expect.poll(() => app.seen.length, started).toBeGreaterThan(0);
    // the finder's registrations go out with the page's code, not after the app's code has run
    await expect
      .poll(() => asked.some((path) => /\/registerStoreFinderViewModels-[^/]*\.js$/.test(path)), started)
      .toBe(true);
    app.release();
    await expect(page).toHaveURL(/\/startpage$/, started);
    await page.getByRole('button', { name: 'Accept essential cookies only' }).click(started);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delivery', exact: true })).toBeVisible();
    await expect.poll(() => zod.seen.length, started).toBeGreaterThan(0);
  } finally {
    app.release();
    zod.release();
  }
});

/** The properties that the page's endless animations change, each once, with their targets' tags. */
const endlessAnimations = (page: Page) =>
  page.evaluate(() => {
    const running = document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations === Infinity);
    const properties = running.flatMap((animation) =>
      (animation.effect as KeyframeEffect)
        .getKeyframes()
        .flatMap((frame) => Object.keys(frame))
        .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key)),
    );
    const targets = running.map((animation) => (animation.effect as KeyframeEffect).target?.tagName);
    return { properties: [...new Set(properties)], targets };
  });

test('the progress shown during a start only turns and slides, which the compositor draws without the main thread', async ({
  page,
}) => {
  await returningTakeawayGuest(page);
  const start = await holdRequests(page, '**/assets/startApp-*.js');
  const app = await holdRequests(page, '**/assets/appCode-*.js');
  // the list draws its articles from their download's answer while the engine starts: that answer waits too
  const engine = await holdRequests(page, '**/sqlite3-*.wasm');
  const articles = await holdRequests(page, '**/v2/kestova/article-info');
  try {
    await page.goto('/articles');
    // the launch page, then the start's own progress, then the list's loading bar
    await expect.poll(() => start.seen.length, started).toBeGreaterThan(0);
    const launch = await endlessAnimations(page);
    start.release();
    await expect.poll(() => app.seen.length, started).toBeGreaterThan(0);
    await expect(page.getByRole('progressbar')).toBeVisible();
    const starting = await endlessAnimations(page);
    app.release();
    await expect(page.getByRole('main').getByRole('status')).toHaveText('Loading articles....', started);
    const loading = await endlessAnimations(page);
    for (const seen of [launch, starting, loading]) {
      expect(seen.targets.length).toBeGreaterThan(0);
      // a changing dash or size would have the page's thread draw every frame while the start works
      expect(seen.properties).toEqual(['transform']);
    }
  } finally {
    start.release();
    app.release();
    engine.release();
    articles.release();
  }
});

const groupOrdering = (path: string) => /\/createGroupOrderingRepository-[^/]*\.js$/.test(path);

test('a first visit by a link shows the menu with its store and prices while the database engine is still starting, and the same once it is stored', async ({
  page,
}) => {
  // a new profile: the tenant, the store and the cookie answer are stored, the database holds nothing yet
  await returningTakeawayGuest(page);
  const engine = await holdRequests(page, '**/sqlite3-*.wasm');
  const scripts: string[] = [];
  page.on('request', (request) => scripts.push(new URL(request.url()).pathname));
  const banners = () => scripts.filter((path) => path.includes('/banners/'));
  const main = page.getByRole('main');
  // the chips and the sections, not the group order's and delivery time's bars, which come with the engine
  const listed = async () => [
    await main.getByRole('navigation', { name: 'All products' }).innerText(),
    ...(await main.getByRole('region').allInnerTexts()),
  ];
  let first: string[];
  try {
    await page.goto('/articles');
    // the store comes from its download, the menu from the catalog's downloads before they are stored
    await expect(page.getByRole('button', { name: 'Demo Kitchen Leipzig Zentrum' })).toBeVisible(started);
    await expect(main.getByRole('heading', { level: 2, name: 'BEEF' })).toBeVisible(started);
    const firstArticle = main.getByRole('region').first().getByRole('article').first();
    await expect(firstArticle).toBeVisible();
    await expect(firstArticle).toContainText(/€\d+\.\d\d/);
    // the section draws the picture asked ahead from the answers, not another size of it
    const picture = page.getByRole('img', { name: 'Burger weeks' }).first();
    await expect(picture).toBeVisible();
    expect(banners()).toEqual([
      expect.stringMatching(/\/banners\/hamburger\/burger-weeks(-mobile)?$/) as unknown as string,
    ]);
    expect(new URL((await picture.getAttribute('src'))!, page.url()).pathname).toBe(banners()[0]);
    first = await listed();
    // the engine is asked only once the menu is drawn, whose downloads and picture it would share a slow
    // line with; group ordering's code and store wait for it
    await expect.poll(() => engine.seen.length, started).toBeGreaterThan(0);
    const asked = (pattern: RegExp) => scripts.findIndex((path) => pattern.test(path));
    expect(asked(/\/sqlite3-[^/]*\.wasm$/)).toBeGreaterThan(asked(/\/banners\//));
    expect(scripts.some(groupOrdering)).toBe(false);
  } finally {
    engine.release();
  }
  await expect.poll(() => scripts.some(groupOrdering), started).toBe(true);
  await expect(main.getByRole('button', { name: 'Start group order' })).toBeVisible(started);
  // once stored, the list reads the database and shows what it showed
  await page.waitForTimeout(1500);
  expect(await listed()).toEqual(first!);
  expect(banners().filter((path) => path.includes('burger-weeks'))).toHaveLength(1);
});

test('an add tapped while the database engine still starts shows its button busy until the cart has the article', async ({
  page,
}) => {
  await returningTakeawayGuest(page);
  const engine = await holdRequests(page, '**/sqlite3-*.wasm');
  // named for the cart once it holds the article
  const add = page
    .getByRole('button', { name: /^(In den Warenkorb|Im Warenkorb|Add to cart|In shopping cart): Tiramisu$/ })
    .first();
  const added = page
    .getByRole('status')
    .filter({ hasText: /Artikel in den Warenkorb gelegt|Article added to shopping cart/ });
  const scripts: string[] = [];
  page.on('request', (request) => scripts.push(new URL(request.url()).pathname));
  try {
    await page.goto('/articles');
    await revealInList(page, add, started);
    await expect.poll(() => engine.seen.length, started).toBeGreaterThan(0);
    // the confirmation's code comes once the menu is drawn, not with the confirmation
    await expect
      .poll(() => scripts.some((path) => /\/KsSnackBarView-[^/]*\.js$/.test(path)), started)
      .toBe(true);
    await reach(add);
    await expect(add).toHaveAttribute('aria-busy', 'true');
    // the ring turns over the label, which keeps the button's size
    await expect(add.locator(':scope > span').last()).toHaveCSS('opacity', '1');
    await expect(add.locator(':scope > span').first()).toHaveCSS('opacity', '0');
    await page.waitForTimeout(500);
    await expect(added).toHaveCount(0);
  } finally {
    engine.release();
  }
  await expect(added).toBeVisible(started);
  await expect(add).not.toHaveAttribute('aria-busy');
  await expect(page.getByRole('button', { name: /^(Warenkorb|Shopping cart) 1$/ }).first()).toBeVisible();
});

test('an add tapped before a first visit has its removables opens the article’s choices once they come, and adds nothing', async ({
  page,
}) => {
  // the list comes from the downloads before the removables, which say that this sandwich has some
  await returningTakeawayGuest(page, 'demo-kestova-nl', 201);
  const removables = await holdRequests(page, /\/api\/v2\/[^/]+\/removable(\?|$)/);
  const add = page
    .getByRole('button', { name: /^(In winkelwagen|Add to cart): (Broodje gezond|Healthy sandwich)$/ })
    .first();
  try {
    await page.goto('/articles');
    await revealInList(page, add, started);
    await reach(add);
    await expect(add).toHaveAttribute('aria-busy', 'true');
    await expect.poll(() => removables.seen.length, started).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/articles$/);
  } finally {
    removables.release();
  }
  await expect(page).toHaveURL(/\/toppings/, started);
  await expect(page.getByRole('button', { name: /^(Winkelwagen|Shopping cart) [1-9]/ })).toHaveCount(0);
});

test('a first visit’s menu says which article has removables to choose while the database engine is still starting', async ({
  page,
}) => {
  await returningTakeawayGuest(page, 'demo-kestova-nl', 201);
  const engine = await holdRequests(page, '**/sqlite3-*.wasm');
  const choose = page
    .getByRole('button', { name: /^(Kies|Select): (Broodje gezond|Healthy sandwich)$/ })
    .first();
  try {
    await page.goto('/articles');
    await revealInList(page, choose, started);
    await expect.poll(() => engine.seen.length, started).toBeGreaterThan(0);
    // read from the removables' answer, asked with the menu's: the stored ones wait for the engine
    await expect(
      page.getByRole('button', { name: /^(In winkelwagen|Add to cart): (Broodje gezond|Healthy sandwich)$/ }),
    ).toHaveCount(0);
    await reach(choose);
    await expect(page).toHaveURL(/\/toppings/, started);
  } finally {
    engine.release();
  }
  await expect(page.getByRole('button', { name: /^(Winkelwagen|Shopping cart) [1-9]/ })).toHaveCount(0);
});

test('a first visit’s menu shows the articles’ points while the database engine is still starting', async ({
  page,
}) => {
  // the points rules are asked with the catalog's downloads: stored, they would show only with the engine
  await returningTakeawayGuest(page);
  const engine = await holdRequests(page, '**/sqlite3-*.wasm');
  const tile = page.getByRole('main').getByRole('article', { name: 'Cola', exact: true }).first();
  try {
    await page.goto('/articles');
    await revealInList(page, tile, started);
    await expect.poll(() => engine.seen.length, started).toBeGreaterThan(0);
    await expect(tile.getByText(/^1 P\.?$/)).toBeVisible();
  } finally {
    engine.release();
  }
});

test('a tap that opens a page whose code is still on its way shows a bar along the top until the page comes', async ({
  page,
}) => {
  await returningTakeawayGuest(page);
  const choices = await holdRequests(page, '**/assets/ToppingsPage-*.js');
  const select = page
    .getByRole('button', { name: /^(Auswählen|Select): (Classic Burger|Classic burger)$/ })
    .first();
  // the page's own loading bars (the menu's, under load) are in its content: this one runs along the frame's top
  const bar = page
    .getByRole('progressbar', { name: /^(In Bearbeitung|In progress)$/ })
    .and(page.locator(':not(main *)'));
  try {
    await page.goto('/articles');
    await revealInList(page, select, started);
    await reach(select);
    await expect(bar).toBeVisible();
    await expect(bar).toHaveCSS('opacity', '1');
    await expect(page).toHaveURL(/\/articles$/);
  } finally {
    choices.release();
  }
  await expect(page).toHaveURL(/\/toppings/, started);
  await expect(bar).toHaveCount(0);
});

test('a first visit by a link draws the menu with its store’s messages while zod has not come', async ({
  page,
}) => {
  await returningTakeawayGuest(page);
  const zod = await holdRequests(page, '**/assets/zod-*.js');
  try {
    await page.goto('/articles');
    await expect(page.getByRole('heading', { level: 2, name: 'BEEF' })).toBeVisible(started);
    await expect(page.getByText('Try our sweet potato veggie burger.')).toBeVisible();
    // asked once the first screen is on screen, and held: the menu did not wait for it
    await expect.poll(() => zod.seen.length, started).toBeGreaterThan(0);
  } finally {
    zod.release();
  }
});

test('a first visit by a link asks for its first screen’s code beside the app’s, and for the engine once the list is drawn', async ({
  page,
}) => {
  await returningTakeawayGuest(page);
  const app = await holdRequests(page, '**/assets/appCode-*.js');
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const first = (pattern: RegExp) => asked.findIndex((path) => pattern.test(path));
  const [engine, list, messages, engineCode, readers] = [
    /\/sqlite3-[^/]*\.wasm$/,
    /\/ArticlesPage-[^/]*\.js$/,
    /\/customerMessageListEntry-[^/]*\.js$/,
    /\/initSqlite-[^/]*\.js$/,
    /\/firstVisitReaders-[^/]*\.js$/,
  ];
  try {
    await page.goto('/articles');
    // the app's code, which would ask for the list's, has not arrived
    await expect.poll(() => first(list), started).toBeGreaterThanOrEqual(0);
    expect(app.seen.length).toBeGreaterThan(0);
    // the store messages' code too, which the list's route waits for, and the readers of its downloads
    await expect.poll(() => first(messages), started).toBeGreaterThanOrEqual(0);
    await expect.poll(() => first(readers), started).toBeGreaterThanOrEqual(0);
    expect(first(engine)).toBe(-1);
  } finally {
    app.release();
  }
  await expect(page.getByRole('heading', { level: 2, name: 'BEEF' })).toBeVisible(started);
  // the worker asks for the engine's file before the engine's code, which would otherwise come first alone
  await expect.poll(() => first(engineCode), started).toBeGreaterThanOrEqual(0);
  expect(first(engine)).toBeGreaterThanOrEqual(0);
  expect(first(engine)).toBeLessThan(first(engineCode));
});
