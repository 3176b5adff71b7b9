import { rmSync } from 'node:fs';
import path from 'node:path';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { build, preview } from 'vite';
import { chromiumPath } from '../../e2e/chromium.ts';
import { cartPlusTapLine } from './cartTapBench.ts';
import { storesScrollLine } from './storesScrollBench.ts';

// Lighthouse's mobile figures of the demo build, served as the browser tests serve it. A benchmark on a
// shared machine: nothing is asserted, and the machine's load is printed beside the figures.

/**
 * The pages measured; a page joins here when its route lands. `tenant` is stored before the visit, which then
 * follows a first one (a returning guest's warm cache).
 */
const pages: readonly { name: string; path: string; tenant: string | null }[] = [
  { name: 'tenant selection', path: '/', tenant: null },
  { name: 'returning start route', path: '/', tenant: 'demo-kestova' },
];

/** The checkout measured: this one, or another given as the argument (to compare with an earlier version). */
const root = path.resolve(process.argv[2] ?? path.resolve(import.meta.dirname, '../..'));
const outDir = path.join(root, '.bench-web');
const port = Number(process.env.BENCH_PORT ?? 4390);
const origin = `http://127.0.0.1:${port}`;

/** Each page's visits; the figures are the median and the range over them (BENCH_RUNS, default three). */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

const categories = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
type Figure = { label: string; unit: 's' | 'ms' | 'KB' | ''; read: (lhr: Lhr) => number };
type Lhr = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];
type NetworkRequest = { resourceType?: string; transferSize?: number };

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
];

function shown(value: number, unit: Figure['unit']): string {
  if (unit === 's') return (value / 1000).toFixed(2);
  if (unit === 'ms' || unit === 'KB') return value.toFixed(0);
  return Number.isInteger(value) ? String(value) : value.toFixed(3);
}

function summary(values: readonly number[], unit: Figure['unit']): string {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  const missing = values.length - sorted.length;
  const unmeasured = missing > 0 ? `  ${missing} of ${values.length} not measured` : '';
  if (sorted.length === 0) return `not measured${unmeasured}`;
  const median = sorted[Math.floor(sorted.length / 2)];
  const suffix = unit === '' ? '' : ` ${unit}`;
  if (sorted.length === 1) return `${shown(median, unit)}${suffix}${unmeasured}`;
  const range = `(${shown(sorted[0], unit)}–${shown(sorted.at(-1)!, unit)})`;
  return `${shown(median, unit)}${suffix}  ${range}${unmeasured}`;
}

rmSync(outDir, { recursive: true, force: true });
process.env.APP_ENTRY_ONLY = '1';
await build({ root, mode: 'dev', logLevel: 'error', build: { outDir, emptyOutDir: true } });
const server = await preview({
  root,
  mode: 'dev',
  logLevel: 'error',
  build: { outDir },
  preview: { port, strictPort: true, host: '127.0.0.1' },
});
const browser = await puppeteer.launch({
  executablePath: chromiumPath(),
  args: ['--headless=new', '--no-sandbox', '--disable-background-networking', '--disable-component-update'],
});
try {
  const { loadavg } = await import('node:os');
  console.log(
    `load average ${loadavg()
      .map((l) => l.toFixed(2))
      .join(' ')}`,
  );
  console.log(`${runs} visit(s) per page: median (range)`);
  for (const { name, path: pagePath, tenant } of pages) {
    const results: Lhr[] = [];
    for (let run = 0; run < runs; run++) {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      if (tenant !== null) {
        await page.goto(`${origin}/version.json`);
        await page.evaluate(
          (t) => localStorage.setItem('demo-kestova.multi_mandant_key', JSON.stringify(t)),
          tenant,
        );
        // a returning guest: the code and the database are already on the device
        await page.goto(`${origin}${pagePath}`, { waitUntil: 'networkidle0' });
      }
      const result = await lighthouse(
        `${origin}${pagePath}`,
        { onlyCategories: [...categories], disableStorageReset: true, logLevel: 'error', output: 'json' },
        undefined,
        page,
      );
      await context.close();
      const lhr = result?.lhr;
      if (!lhr) throw new Error(`Lighthouse gave no result for ${name}`);
      if (lhr.runtimeError) console.log(`${name}  error  ${lhr.runtimeError.message}`);
      results.push(lhr);
    }
    for (const { label, unit, read } of figuresMeasured) {
      console.log(`${name}  ${label}  ${summary(results.map(read), unit)}`);
    }
    // where the last visit's main thread went: by kind of work, and the scripts that took longest
    const last = results.at(-1)!;
    type Item = { group?: string; groupLabel?: string; url?: string; duration?: number; total?: number };
    const itemsOf = (id: string) =>
      ((last.audits[id]?.details as { items?: Item[] } | undefined)?.items ?? []).slice(0, 5);
    const work = itemsOf('mainthread-work-breakdown').map(
      (i) => `${i.groupLabel ?? i.group} ${(i.duration ?? 0).toFixed(0)} ms`,
    );
    console.log(`${name}  main thread  ${work.join(', ')}`);
    const scripts = itemsOf('bootup-time').map(
      (i) => `${String(i.url).replace(origin, '')} ${(i.total ?? 0).toFixed(0)} ms`,
    );
    console.log(`${name}  scripts  ${scripts.join(', ')}`);
    const failing = Object.values(last.audits).filter(
      (a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode === 'binary',
    );
    for (const audit of failing) console.log(`${name}  failing audit  ${audit.id}: ${audit.title}`);
  }
  console.log(await storesScrollLine(browser, origin, root));
  console.log(await cartPlusTapLine(browser, origin));
  console.log(
    `load average ${loadavg()
      .map((l) => l.toFixed(2))
      .join(' ')}`,
  );
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
