import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { allowedPageModules } from './allowedPageModules.ts';
import { firstScreens } from './firstScreens.ts';
import {
  type BundleBudget,
  type Manifest,
  budgetRaises,
  bundleFigures,
  firstScreenFigures,
  foreignPageModules,
  precachedFiles,
} from './bundleFigures.ts';

// Builds the live app and prints its JavaScript per load, gzip, against this tree's budget and main's, and
// what its service worker precaches; exits non-zero above bundle-budget.json, when a dev-only module reached
// the build, or when a page's static chunks load another page's module that allowedPageModules.ts does not list.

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
const budgetText = readFileSync(path.join(root, 'bundle-budget.json'), 'utf8');
const budget = JSON.parse(budgetText) as BundleBudget;
let mainBudgetText = budgetText;
try {
  mainBudgetText = execFileSync('git', ['show', 'main:bundle-budget.json'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
} catch {
  // a clone without the branch, as CI's of main itself: nothing to compare with but the tree's own file
  console.log('No branch main here: the figures are compared with this tree’s bundle-budget.json.');
}
const mainBudget = JSON.parse(mainBudgetText) as BundleBudget;
// classic scripts of the page itself (the first visit's hint), which the manifest does not list
const pageScripts = [
  ...readFileSync(path.join(outDir, 'index.html'), 'utf8').matchAll(
    /<script(?![^>]*type="module")[^>]*\ssrc="\/?([^"]+\.js)"/g,
  ),
].map((match) => match[1]);
const figures = bundleFigures(
  manifest,
  budget,
  mainBudget,
  (file) => readFileSync(path.join(outDir, file)),
  pageScripts,
);

const width = Math.max(...figures.map((f) => f.name.length));
const signed = (kb: number) => {
  const rounded = Math.round(kb * 10) / 10;
  return `${rounded > 0 ? '+' : ''}${rounded.toFixed(1)}`;
};
let over = 0;
console.log('JavaScript of the live build, KB gzip (budget), main’s budget and the change against it:');
for (const { name, gzipKb, budgetKb, mainBudgetKb } of figures) {
  const failed = gzipKb > budgetKb;
  if (failed) over += 1;
  const main =
    mainBudgetKb === null
      ? 'main: no line'
      : `main ${String(mainBudgetKb).padEnd(6)} ${signed(gzipKb - mainBudgetKb).padStart(6)}`;
  console.log(
    `  ${name.padEnd(width)}  ${gzipKb.toFixed(1).padStart(6)}  ${`(${budgetKb})`.padEnd(8)}  ${main}${failed ? '  OVER' : ''}`,
  );
}

console.log(
  'Each first screen with a stored tenant, all its JavaScript before its first paint, KB gzip (budget):',
);
for (const { name, gzipKb, chunks } of firstScreenFigures(
  manifest,
  budget,
  firstScreens,
  (file) => readFileSync(path.join(outDir, file)),
  pageScripts,
)) {
  const budgetKb = budget.firstScreenKb?.[name];
  const failed = budgetKb !== undefined && gzipKb > budgetKb;
  if (failed) over += 1;
  console.log(
    `  ${name.padEnd(width)}  ${gzipKb.toFixed(1).padStart(6)}  ${`(${budgetKb ?? 'none'})`.padEnd(8)}  ${chunks} scripts${failed ? '  OVER' : ''}`,
  );
}

// allowed with a reason in the commit and on its issue: printed for the reviewer, never failed
const raises = budgetRaises(budget, mainBudget);
if (raises.length > 0) {
  console.log(`bundle-budget.json raises ${raises.length} line(s) above main’s:`);
  for (const { line, kb, mainKb } of raises) console.log(`  RAISE  ${line}: ${mainKb ?? 'none'} -> ${kb}`);
}

const foreign = foreignPageModules(manifest, budget, allowedPageModules);
const forbidden = foreign.filter((f) => f.allowedBecause === null);
console.log(
  `Modules of another page in a page's static chunks: ${foreign.length} (${forbidden.length} not allowed)`,
);
for (const { page, module, allowedBecause } of foreign)
  console.log(`  ${page} -> ${module}  ${allowedBecause === null ? 'NOT ALLOWED' : `(${allowedBecause})`}`);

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

// logs name exceptions and stores by their class, which the minifier must leave named: a declaration, or a
// class expression bound to the name (in a list of declarations), which takes the binding's name
const classNamesKept = Object.values(manifest).some(
  ({ file }) =>
    file.endsWith('.js') &&
    /\b(?:(?:class|var) BusinessException\b|BusinessException=class\b)/.test(
      readFileSync(path.join(outDir, file), 'utf8'),
    ),
);
if (!classNamesKept)
  console.error('The live build lost its class names: logs would name exceptions by a letter');

rmSync(outDir, { recursive: true, force: true });
if (over > 0) console.error(`${over} figure(s) above bundle-budget.json`);
if (forbidden.length > 0)
  console.error(
    `${forbidden.length} page(s) load another page's module; see tools/bundle-size/allowedPageModules.ts`,
  );
if (over > 0 || forbidden.length > 0 || !classNamesKept) process.exit(1);
