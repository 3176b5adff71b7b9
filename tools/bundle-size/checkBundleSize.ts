import { readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { type BundleBudget, type Manifest, bundleFigures, precachedFiles } from './bundleFigures.ts';

// Builds the live app and prints its JavaScript per load, gzip, and what its service worker precaches; exits
// non-zero above bundle-budget.json or when a dev-only module reached the build.

const root = path.resolve(import.meta.dirname, '../..');
const outDir = path.join(root, '.size-build');

rmSync(outDir, { recursive: true, force: true });
await build({
  root,
  mode: 'prod',
  logLevel: 'error',
  build: { outDir, manifest: true, emptyOutDir: true, sourcemap: false },
});

const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
const budget = JSON.parse(readFileSync(path.join(root, 'bundle-budget.json'), 'utf8')) as BundleBudget;
const figures = bundleFigures(manifest, budget, (file) => readFileSync(path.join(outDir, file)));

const width = Math.max(...figures.map((f) => f.name.length));
let over = 0;
console.log('JavaScript of the live build, KB gzip (budget):');
for (const { name, gzipKb, budgetKb } of figures) {
  const failed = gzipKb > budgetKb;
  if (failed) over += 1;
  console.log(
    `  ${name.padEnd(width)}  ${gzipKb.toFixed(1).padStart(6)}  (${budgetKb})${failed ? '  OVER' : ''}`,
  );
}

// every visitor's browser downloads and keeps these after the first start; an aim, not a budget
const precacheAimKb = 1536;
const precache = precachedFiles(readFileSync(path.join(outDir, 'sw.js'), 'utf8'))
  .map((file) => ({ file, bytes: statSync(path.join(outDir, file)).size }))
  .sort((a, b) => b.bytes - a.bytes);
const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(8);
const total = precache.reduce((sum, entry) => sum + entry.bytes, 0);
const gzipTotal = precache.reduce(
  (sum, { file }) => sum + gzipSync(readFileSync(path.join(outDir, file)), { level: 9 }).length,
  0,
);
console.log(
  `Service worker precache of the live build: ${precache.length} files, ${kb(total).trim()} KB` +
    ` (${kb(gzipTotal).trim()} KB gzip; aim ${precacheAimKb} KB)`,
);
for (const { file, bytes } of precache) console.log(`  ${kb(bytes)}  ${file}`);

rmSync(outDir, { recursive: true, force: true });
if (over > 0) {
  console.error(`${over} figure(s) above bundle-budget.json`);
  process.exit(1);
}
