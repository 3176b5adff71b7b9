import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { build, preview } from 'vite';
import { chromiumPath } from '../../e2e/chromium.ts';
import type { Browser, CDPSession, Page } from 'puppeteer-core';
import { consentButton, fillCart, orderPathTapLines, seedNoonTakeaway } from './cartTapBench.ts';
import { summary, type Unit } from './figureSummary.ts';
import { storesScrollLine } from './storesScrollBench.ts';

// Lighthouse's mobile figures of the demo build, served as the browser tests serve it. A benchmark on a
// shared machine: nothing is asserted, and the machine's load is printed beside the figures.

/**
 * What the guest had done before the page opens: nothing; chosen the tenant; chosen the tenant, store 101 and
 * takeaway at the demo noon; and that with a Tiramisu in the cart.
 */
type Before = 'nothing' | 'tenant' | 'order' | 'cart';

/** The order path's pages; "/" with a stored tenant leads to the tenant's start route, the start page. */
const allPages: readonly { name: string; path: string; before: Before }[] = [
  { name: 'tenant selection', path: '/', before: 'nothing' },
  { name: 'start page', path: '/', before: 'tenant' },
  { name: 'article list', path: '/articles', before: 'order' },
  { name: 'cart', path: '/articles/shopping_cart', before: 'cart' },
  { name: 'checkout', path: '/articles/shopping_cart/checkout', before: 'cart' },
];

/** `BENCH_PAGES` names the pages to measure, comma-separated ("start page,article list"); all without it. */
const chosenPages = process.env.BENCH_PAGES?.split(',').map((name) => name.trim());
const pages = allPages.filter(({ name }) => chosenPages === undefined || chosenPages.includes(name));
/**
 * `BENCH_THROTTLING=devtools` throttles the network and CPU for real in the browser, in place of Lighthouse's
 * simulation from an unthrottled load.
 */
const throttlingMethod = process.env.BENCH_THROTTLING === 'devtools' ? 'devtools' : 'simulate';
/** `BENCH_TAPS=0` leaves out the stores' scrolling and the taps of the order path. */
const withTaps = process.env.BENCH_TAPS !== '0';

/**
 * A first visit finds what the guest chose in the storage and none of the app's code. A cart can only have been
 * filled on an earlier visit, so for the cart and checkout that visit is made, then the HTTP cache and the
 * service worker's caches are emptied and the service worker is bypassed while Lighthouse loads the page: its
 * answers would not count as network transfers, and removing its registration instead made the next load show
 * the cart empty. That visit's database stays, with the cart and the catalog it came from. A returning visit
 * follows one visit of the same page (a warm cache), in which the guest answered the cookie sheet, and the
 * installation of the service worker it started. The second visit pays
 * Chromium's one-time writing of the code cache, so the returning visit is the third load; both are printed.
 */
const visits = ['first visit', 'second visit', 'returning'] as const;
type Visit = (typeof visits)[number];

/**
 * `--quick`: one visit of the first page and one short round of each journey (a tenth of the stores' scrolling,
 * one plus tap), proving they run; no figure counts.
 */
const quick = process.argv.includes('--quick');

/** The checkout measured: this one, or another given as the argument (to compare with an earlier version). */
const checkout = process.argv.slice(2).find((arg) => !arg.startsWith('--'));
const root = path.resolve(checkout ?? path.resolve(import.meta.dirname, '../..'));
// the suite builds the browser tests' demo once and lends it here: the same app bundle, with the preview pages
// beside it that no visit here opens
const lentDemo = process.env.BENCH_DEMO_DIR;
const outDir = lentDemo ? path.resolve(lentDemo) : path.join(root, '.bench-web');
const port = Number(process.env.BENCH_PORT ?? 4390);
// served over HTTP/2, as production is; HTTP/2 in a browser needs TLS, with a certificate made for the run
const origin = `https://127.0.0.1:${port}`;

/** Each page's visits; the figures are the median and the range over them (BENCH_RUNS, default three). */
const runs = quick ? 1 : Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

const categories = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
type Figure = { label: string; unit: Unit; read: (lhr: Lhr) => number };
type Lhr = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];
type NetworkRequest = {
  resourceType?: string;
  transferSize?: number;
  protocol?: string;
  networkEndTime?: number;
};

const requestsOf = (lhr: Lhr): NetworkRequest[] =>
  (lhr.audits['network-requests']?.details as { items?: NetworkRequest[] } | undefined)?.items ?? [];
const numeric = (id: string) => (lhr: Lhr) => lhr.audits[id]?.numericValue ?? NaN;
const figuresMeasured: readonly Figure[] = [
  ...categories.map((category): Figure => ({
    label: category,
    unit: '',
    read: (lhr) => Math.round((lhr.categories[category]?.score ?? NaN) * 100),
  })),
  { label: 'FCP', unit: 's', read: numeric('first-contentful-paint') },
  { label: 'LCP', unit: 's', read: numeric('largest-contentful-paint') },
  { label: 'TBT', unit: 'ms', read: numeric('total-blocking-time') },
  { label: 'CLS', unit: '', read: numeric('cumulative-layout-shift') },
  { label: 'DOM elements', unit: '', read: numeric('dom-size') },
  {
    label: 'script requests',
    unit: '',
    read: (lhr) => requestsOf(lhr).filter((r) => r.resourceType === 'Script').length,
  },
  {
    label: 'script transfer',
    unit: 'KB',
    read: (lhr) =>
      requestsOf(lhr)
        .filter((r) => r.resourceType === 'Script')
        .reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / 1024,
  },
  {
    label: 'transfer',
    unit: 'KB',
    read: (lhr) => requestsOf(lhr).reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / 1024,
  },
  // the simulated LCP replays every request that the unthrottled load had finished by its own largest paint,
  // one after another on the origin's one HTTP/2 connection: these bytes, not the first screen's, set it
  {
    label: 'transfer before LCP',
    unit: 'KB',
    read: (lhr) => {
      const observed = (
        lhr.audits.metrics?.details as { items?: { observedLargestContentfulPaint?: number }[] }
      )?.items?.[0]?.observedLargestContentfulPaint;
      if (observed === undefined) return NaN;
      return (
        requestsOf(lhr)
          .filter((r) => (r.networkEndTime ?? Infinity) <= observed)
          .reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / 1024
      );
    },
  },
];

/** The phone that Lighthouse's mobile settings emulate: its screen and its browser's user agent. */
const lighthousePhone = await (async () => {
  // the package's own module, which its typings do not describe
  const constants = (await import('lighthouse/core/config/constants.js')) as unknown as {
    readonly screenEmulationMetrics: {
      readonly mobile: { width: number; height: number; deviceScaleFactor: number };
    };
    readonly userAgents: { readonly mobile: string };
  };
  const { width, height, deviceScaleFactor } = constants.screenEmulationMetrics.mobile;
  return {
    viewport: { width, height, deviceScaleFactor, isMobile: true, hasTouch: true },
    userAgent: constants.userAgents.mobile,
  };
})();

/** Makes the visit's storage and caches; the session it answers must stay attached while the page loads. */
async function prepare(
  page: Page,
  before: Before,
  visit: Visit,
  pagePath: string,
): Promise<CDPSession | null> {
  if (before === 'nothing' && visit === 'first visit') return null;
  // the loads before are the measured phone's: in the browser's own window their kept styles and code were a
  // wider layout's, which the measured visit then had to make anew
  await page.setViewport(lighthousePhone.viewport);
  await page.setUserAgent(lighthousePhone.userAgent);
  if (before === 'order' || before === 'cart') await seedNoonTakeaway(page);
  await page.goto(`${origin}/version.json`);
  if (before === 'tenant') {
    await page.evaluate(() =>
      localStorage.setItem('demo-kestova.multi_mandant_key', JSON.stringify('demo-kestova')),
    );
  }
  if (before === 'cart') {
    await fillCart(page, origin);
    // the filling taps on a phone of its own size; the loads after it are the measured phone's again
    await page.setViewport(lighthousePhone.viewport);
  }
  if (visit !== 'first visit') {
    await page.goto(`${origin}${pagePath}`, { waitUntil: 'networkidle0' });
    // a returning guest's service worker has installed: it registers when the page is idle, after the network
    // has gone quiet, and its precache takes a while more
    const installed = await page.evaluate(() =>
      Promise.race([
        navigator.serviceWorker.ready.then(() => true),
        new Promise<false>((resolve) => setTimeout(() => resolve(false), 30_000)),
      ]),
    );
    if (!installed) console.warn(`  ${pagePath}: the service worker did not install before the visit`);
    // the guest answered the cookie sheet on that visit, as the visits before the cart and checkout do
    const consent = await page.$(consentButton);
    if (consent !== null) {
      await consent.click();
      await page.waitForFunction(() => document.querySelector('[role="dialog"]') === null, {
        timeout: 30_000,
      });
    }
    // the second load, which writes the code cache that the third reads
    if (visit === 'returning') await page.goto(`${origin}${pagePath}`, { waitUntil: 'networkidle0' });
    return null;
  }
  if (before !== 'cart') return null;
  const session = await page.createCDPSession();
  await session.send('Network.clearBrowserCache');
  await session.send('Storage.clearDataForOrigin', { origin, storageTypes: 'cache_storage' });
  await session.send('Network.enable');
  await session.send('Network.setBypassServiceWorker', { bypass: true });
  return session;
}

/** A certificate for the run's own address, which the measuring browser is told to accept. */
function certificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-web-tls-'));
  const [key, cert] = [path.join(dir, 'key.pem'), path.join(dir, 'cert.pem')];
  execFileSync(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2', '-keyout', key, '-out', cert],
      ...['-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'],
    ],
    { stdio: 'ignore' },
  );
  const pair = { key: readFileSync(key), cert: readFileSync(cert) };
  rmSync(dir, { recursive: true, force: true });
  return pair;
}

type Chain = { request?: { url?: string }; children?: Record<string, Chain> };

/** The requests on the page's critical chains, and the longest chain's length: its serial round trips. */
function criticalChains(lhr: Lhr): { requests: number; roundTrips: number; longest: string[] } {
  const details = lhr.audits['critical-request-chains']?.details as
    { chains?: Record<string, Chain>; longestChain?: { length?: number } } | undefined;
  let requests = 0;
  let longest: string[] = [];
  const walk = (chains: Record<string, Chain> | undefined, trail: string[]) => {
    for (const chain of Object.values(chains ?? {})) {
      requests++;
      const here = [...trail, new URL(chain.request?.url ?? origin).pathname];
      if (here.length > longest.length) longest = here;
      walk(chain.children, here);
    }
  };
  walk(details?.chains, []);
  return { requests, roundTrips: details?.longestChain?.length ?? longest.length, longest };
}

/**
 * One page's visits through Lighthouse, each in a browser of its own on a new profile on disk, as a guest's
 * browser is (a private context holds its storage in memory, where the app's database writes slower), and the
 * lines of their figures.
 */
async function visitLines(
  launch: () => Promise<Browser>,
  { pageName, pagePath, before, visit }: { pageName: string; pagePath: string; before: Before; visit: Visit },
): Promise<string[]> {
  const lines: string[] = [];
  const name = `${pageName} (${visit})`;
  const results: Lhr[] = [];
  for (let run = 0; run < runs; run++) {
    // each launch gets a temporary profile of its own, removed when the browser closes
    const browser = await launch();
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    const session = await prepare(page, before, visit, pagePath);
    const result = await lighthouse(
      `${origin}${pagePath}`,
      {
        onlyCategories: [...categories],
        disableStorageReset: true,
        logLevel: 'error',
        output: 'json',
        throttlingMethod,
      },
      undefined,
      page,
    );
    await session?.detach();
    await browser.close();
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${name}`);
    if (lhr.runtimeError) lines.push(`${name}  error  ${lhr.runtimeError.message}`);
    results.push(lhr);
  }
  for (const { label, unit, read } of figuresMeasured) {
    lines.push(`${name}  ${label}  ${summary(results.map(read), unit)}`);
  }
  const chains = results.map(criticalChains);
  lines.push(
    `${name}  critical chain  requests ${summary(
      chains.map((c) => c.requests),
      '',
    )}, serial round trips ${summary(
      chains.map((c) => c.roundTrips),
      '',
    )}`,
  );
  lines.push(`${name}  longest chain  ${chains.at(-1)!.longest.join(' → ')}`);
  const protocols = new Set(results.flatMap((r) => requestsOf(r).map((q) => q.protocol ?? '?')));
  lines.push(`${name}  protocol  ${[...protocols].join(', ')}`);
  // the page the visits ended on, which a redirect would change
  const shownPaths = new Set(results.map((r) => new URL(r.finalDisplayedUrl).pathname));
  lines.push(`${name}  location  ${[...shownPaths].join(', ')}`);
  // where the last visit's main thread went: by kind of work, and the scripts that took longest
  const last = results.at(-1)!;
  type Item = { group?: string; groupLabel?: string; url?: string; duration?: number; total?: number };
  const itemsOf = (id: string) =>
    ((last.audits[id]?.details as { items?: Item[] } | undefined)?.items ?? []).slice(0, 5);
  const work = itemsOf('mainthread-work-breakdown').map(
    (i) => `${i.groupLabel ?? i.group} ${(i.duration ?? 0).toFixed(0)} ms`,
  );
  lines.push(`${name}  main thread  ${work.join(', ')}`);
  const scripts = itemsOf('bootup-time').map(
    (i) => `${String(i.url).replace(origin, '')} ${(i.total ?? 0).toFixed(0)} ms`,
  );
  lines.push(`${name}  scripts  ${scripts.join(', ')}`);
  const failing = Object.values(last.audits).filter(
    (a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode === 'binary',
  );
  for (const audit of failing) lines.push(`${name}  failing audit  ${audit.id}: ${audit.title}`);
  return lines;
}

if (!lentDemo) {
  rmSync(outDir, { recursive: true, force: true });
  process.env.APP_ENTRY_ONLY = '1';
  await build({ root, mode: 'dev', logLevel: 'error', build: { outDir, emptyOutDir: true } });
}
const server = await preview({
  root,
  mode: 'dev',
  logLevel: 'error',
  build: { outDir },
  preview: { port, strictPort: true, host: '127.0.0.1', https: certificate() },
});
const launch = () =>
  puppeteer.launch({
    executablePath: chromiumPath(),
    // the pages read the device's zone, and the demo noon is Leipzig's
    env: { ...process.env, TZ: 'Europe/Berlin' },
    args: [
      ...['--headless=new', '--no-sandbox', '--disable-background-networking', '--disable-component-update'],
      '--ignore-certificate-errors',
    ],
  });
const browser = await launch();
try {
  const { loadavg } = await import('node:os');
  console.log(
    `load average ${loadavg()
      .map((l) => l.toFixed(2))
      .join(' ')}`,
  );
  console.log(`${runs} visit(s) per page, throttling ${throttlingMethod}: median (range)`);
  const measured = (quick ? pages.slice(0, 1) : pages).flatMap(({ name: pageName, path: pagePath, before }) =>
    (quick ? visits.slice(0, 1) : visits).map((visit) => ({ pageName, pagePath, before, visit })),
  );
  const sections: (() => Promise<string[]>)[] = [
    ...measured.map((m) => () => visitLines(launch, m)),
    ...(withTaps
      ? [
          async () => [await storesScrollLine(browser, origin, root, quick ? 24 : undefined)],
          () => orderPathTapLines(browser, origin, runs, quick ? 1 : undefined),
        ]
      : []),
  ];
  const print = (lines: readonly string[]) => lines.forEach((line) => console.log(line));
  // a quick run's figures count for nothing, so its sections go side by side, each in its own browser context
  if (quick) (await Promise.all(sections.map((section) => section()))).forEach(print);
  else for (const section of sections) print(await section());
  console.log(
    `load average ${loadavg()
      .map((l) => l.toFixed(2))
      .join(' ')}`,
  );
} finally {
  await browser.close();
  await server.close();
  if (!lentDemo) rmSync(outDir, { recursive: true, force: true });
}
