import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { type Manifest, bundleFigures, precachedFiles } from './bundleFigures.ts';

// chunks of different sizes, so a figure shows which chunks it counted
const chunks: Record<string, Buffer> = {
  'entry.js': Buffer.from(Array.from({ length: 5000 }, (_, i) => (i * 3).toString(36)).join('.')),
  'react.js': Buffer.from(Array.from({ length: 4000 }, (_, i) => i.toString(36)).join(',')),
  'shell.js': Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 7).toString(16)).join(';')),
  'common.js': Buffer.from(Array.from({ length: 2000 }, (_, i) => (i * 13).toString(32)).join(':')),
  'app.js': Buffer.from(Array.from({ length: 1500 }, (_, i) => (i * 17).toString(5)).join('~')),
  'sdk.js': Buffer.from(Array.from({ length: 500 }, (_, i) => (i * 11).toString(3)).join('^')),
  'page.js': Buffer.from(Array.from({ length: 1000 }, (_, i) => (i * 31).toString(7)).join('|')),
  'style.css': Buffer.from('body{}'.repeat(5000)),
};
const kb = (...files: string[]) =>
  Math.round((files.reduce((sum, f) => sum + gzipSync(chunks[f], { level: 9 }).length, 0) / 1024) * 10) / 10;

const manifest: Manifest = {
  'index.html': { file: 'entry.js', isEntry: true, imports: ['_react.js'] },
  '_react.js': { file: 'react.js' },
  '_common.js': { file: 'common.js', imports: ['_react.js'] },
  'src/startApp.tsx': { file: 'shell.js', isDynamicEntry: true, imports: ['_common.js'] },
  'src/App.tsx': { file: 'app.js', isDynamicEntry: true, imports: ['_common.js'] },
  'src/Page.tsx': { file: 'page.js', isDynamicEntry: true, imports: ['_common.js', '_react.js'] },
  '../main/node_modules/sdk/index.js': { file: 'sdk.js', isDynamicEntry: true },
  'src/Styled.tsx': { file: 'style.css', isDynamicEntry: true },
};
const budget = {
  initialKb: 300,
  shellKb: { 'src/startApp.tsx': 200, 'src/App.tsx': 100 },
  lazyKb: { 'src/Page.tsx': 1, 'node_modules/sdk/index.js': 2 },
  otherLazyKb: 5,
};

describe('bundleFigures', () => {
  it('counts the entry with its static imports, each shell entry beyond what came before, and each lazy entry beyond all', () => {
    expect(bundleFigures(manifest, budget, (file) => chunks[file])).toEqual([
      { name: 'initial JavaScript', gzipKb: kb('entry.js', 'react.js'), budgetKb: 300 },
      { name: 'src/startApp.tsx (shell)', gzipKb: kb('shell.js', 'common.js'), budgetKb: 200 },
      { name: 'src/App.tsx (shell)', gzipKb: kb('app.js'), budgetKb: 100 },
      // a worktree's build names the linked checkout's node_modules
      { name: 'node_modules/sdk/index.js', gzipKb: kb('sdk.js'), budgetKb: 2 },
      { name: 'src/Page.tsx', gzipKb: kb('page.js'), budgetKb: 1 },
      // no JavaScript, and the default budget for an entry without its own
      { name: 'src/Styled.tsx', gzipKb: 0, budgetKb: 5 },
    ]);
  });

  it('refuses a build that holds a dev-only module or names a shell entry it does not have', () => {
    const read = (file: string) => chunks[file];
    const withGallery = {
      ...manifest,
      'src/app/dev_preview/DevPreviewPage.tsx': { file: 'page.js', isDynamicEntry: true },
    };
    expect(() => bundleFigures(withGallery, budget, read)).toThrow('src/app/dev_preview/DevPreviewPage.tsx');
    const withProbe = {
      ...manifest,
      'src/app/composition/probe/database-probe.html': { file: 'page.js', isEntry: true },
    };
    expect(() => bundleFigures(withProbe, budget, read)).toThrow('database-probe');
    const withFixture = {
      ...manifest,
      'src/assets/json_files/demo_customer.json?raw': { file: 'page.js', isDynamicEntry: true },
    };
    expect(() => bundleFigures(withFixture, budget, read)).toThrow('demo_customer.json');
    expect(() => bundleFigures(manifest, { ...budget, shellKb: { 'src/Gone.tsx': 1 } }, read)).toThrow(
      'src/Gone.tsx',
    );
  });
});

describe('precachedFiles', () => {
  it('reads the list the build wrote into the service worker', () => {
    const worker =
      'import{a}from"x";const e=[{"revision":"1efe","url":"index.html"},{"revision":null,"url":"assets/page-Db_A.js"}];a(e);';
    expect(precachedFiles(worker)).toEqual(['index.html', 'assets/page-Db_A.js']);
  });
});
