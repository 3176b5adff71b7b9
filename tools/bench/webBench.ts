import { rmSync } from 'node:fs';
import path from 'node:path';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { build, preview } from 'vite';
import { chromiumPath } from '../../e2e/chromium.ts';
import { storesScrollLine } from './storesScrollBench.ts';

// Lighthouse's mobile figures of the demo build, served as the browser tests serve it. A benchmark on a
// shared machine: nothing is asserted, and the machine's load is printed beside the figures.

/** The pages measured; a page joins here when its route lands. `tenant` is stored before the visit. */
const pages: readonly { name: string; path: string; tenant: string | null }[] = [
  { name: 'tenant selection', path: '/', tenant: null },
  { name: 'start route', path: '/', tenant: 'demo-kestova' },
];

/** The checkout measured: this one, or another given as the argument (to compare with an earlier version). */
const root = path.resolve(process.argv[2] ?? path.resolve(import.meta.dirname, '../..'));
const outDir = path.join(root, '.bench-web');
const port = Number(process.env.BENCH_PORT ?? 4390);
const origin = `http://127.0.0.1:${port}`;

const categories = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const audits = [
  ['largest-contentful-paint', 'LCP', 's'],
  ['first-contentful-paint', 'FCP', 's'],
  ['cumulative-layout-shift', 'CLS', ''],
  ['total-blocking-time', 'TBT', 'ms'],
] as const;

rmSync(outDir, { recursive: true, force: true });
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
  for (const { name, path: pagePath, tenant } of pages) {
    const context = await browser.createBrowserContext();
    const page = await context.newPage();
    if (tenant !== null) {
      await page.goto(`${origin}/version.json`);
      await page.evaluate(
        (t) => localStorage.setItem('demo-kestova.multi_mandant_key', JSON.stringify(t)),
        tenant,
      );
    }
    const result = await lighthouse(
      `${origin}${pagePath}`,
      { onlyCategories: [...categories], disableStorageReset: true, logLevel: 'error', output: 'json' },
      undefined,
      page,
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${name}`);
    for (const category of categories) {
      console.log(`${name}  ${category}  ${Math.round((lhr.categories[category]?.score ?? 0) * 100)}`);
    }
    if (lhr.runtimeError) console.log(`${name}  error  ${lhr.runtimeError.message}`);
    for (const [id, label, unit] of audits) {
      const value = lhr.audits[id]?.numericValue ?? NaN;
      const why = lhr.audits[id]?.errorMessage;
      if (why) console.log(`${name}  ${label}  not measured: ${why}`);
      const shown =
        unit === 's' ? (value / 1000).toFixed(2) : unit === 'ms' ? value.toFixed(0) : value.toFixed(3);
      console.log(`${name}  ${label}  ${shown}${unit === '' ? '' : ` ${unit}`}`);
    }
    const failing = Object.values(lhr.audits).filter(
      (a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode === 'binary',
    );
    for (const audit of failing) console.log(`${name}  failing audit  ${audit.id}: ${audit.title}`);
    await context.close();
  }
  console.log(await storesScrollLine(browser, origin, root));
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
