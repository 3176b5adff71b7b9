import { execFile } from 'node:child_process';
import { cpSync, existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

// Builds the demo for the browser tests into the folder given: the app alone, as the live build splits it,
// and the preview pages in a build of their own, whose files are then added beside the app's. Built
// together, the pages' shared modules split the app into some 400 chunks, each fetched by every start.

const outDir = path.resolve(process.argv[2] ?? '.e2e/demo');
const pagesDir = `${outDir}-pages`;
const run = promisify(execFile);

const vite = (dir: string, env: Record<string, string>) =>
  run('npx', ['vite', 'build', '--mode', 'dev', '--logLevel', 'error', '--outDir', dir], {
    env: { ...process.env, ...env },
  });

// one after the other: Vite refuses a second build of the same project while one runs
await vite(outDir, { APP_ENTRY_ONLY: '1' });
await vite(pagesDir, { PREVIEW_PAGES_ONLY: '1' });
// the pages' own HTML and the chunks the app lacks; the app keeps its service worker and manifest
cpSync(path.join(pagesDir, 'src'), path.join(outDir, 'src'), { recursive: true });
const pagesAssets = path.join(pagesDir, 'assets');
cpSync(pagesAssets, path.join(outDir, 'assets'), {
  recursive: true,
  filter: (source) =>
    source === pagesAssets || !existsSync(path.join(outDir, path.relative(pagesDir, source))),
});
rmSync(pagesDir, { recursive: true, force: true });
