/*
 * Checks the bundle size arithmetic and its refusals on small hand-written build manifests: what
 * each entry costs gzipped, what a first screen loads, which budget lines rose above main's, which
 * pages statically pull in another page, and which files a service worker precaches. The size
 * tests share one manifest, two budgets and in-memory chunk bytes, which a read callback hands
 * over by file name, so no build has to run. Expected sizes are computed from the same bytes
 * instead of being written down as numbers. Variants are spread copies, so the shared objects stay
 * unchanged from test to test.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  type BundleBudget,
  type Manifest,
  budgetRaises,
  bundleFigures,
  firstScreenFigures,
  foreignPageModules,
  precachedFiles,
} from './bundleFigures.ts';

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
  'engine.js': Buffer.from(Array.from({ length: 700 }, (_, i) => (i * 19).toString(9)).join('#')),
};
/**
 * Each file is compressed alone, since chunks travel as separate responses, and the sum is rounded
 * once, to a tenth of a KB. Rounding each file first could differ by a tenth from the figures
 * compared here: two files of 1.04 KB give 2.1 together but 1.0 + 1.0 = 2.0 apart.
 */
const kb = (...files: string[]) =>
  Math.round((files.reduce((sum, f) => sum + gzipSync(chunks[f], { level: 9 }).length, 0) / 1024) * 10) / 10;

/**
 * The overlaps are deliberate: react.js is reached from the entry, from common.js and from the
 * page, and common.js from both shell entries and the page, so a chunk counted twice shows up as a
 * wrong sum. Keys with a leading underscore and no entry flag are shared chunks, which get no line
 * of their own.
 */
const manifest: Manifest = {
  'index.html': { file: 'entry.js', isEntry: true, imports: ['_react.js'] },
  '_react.js': { file: 'react.js' },
  '_common.js': { file: 'common.js', imports: ['_react.js'] },
  'src/startApp.tsx': { file: 'shell.js', isDynamicEntry: true, imports: ['_common.js'] },
  'src/App.tsx': { file: 'app.js', isDynamicEntry: true, imports: ['_common.js'] },
  'src/Page.tsx': { file: 'page.js', isDynamicEntry: true, imports: ['_common.js', '_react.js'] },
  '../main/node_modules/sdk/index.js': { file: 'sdk.js', isDynamicEntry: true },
  'src/Styled.tsx': { file: 'style.css', isDynamicEntry: true },
  // a worker's lazy chunk: the manifest keys it by its hashed file
  '_worker_assets/engine-x1.js': { file: 'engine.js', isDynamicEntry: true, src: 'src/engine.ts' },
};
/**
 * The engine and the styles have no line here and fall to otherLazyKb. The SDK's key starts at
 * node_modules although the manifest's key starts with ../main/, so a lookup by the raw manifest
 * key would miss its budget.
 */
const budget: BundleBudget = {
  initialKb: 300,
  shellKb: { 'src/startApp.tsx': 200, 'src/App.tsx': 100 },
  lazyKb: { 'src/Page.tsx': 1, 'node_modules/sdk/index.js': 2 },
  otherLazyKb: 5,
};
// main's: without the second shell line and the page's own line
const mainBudget: BundleBudget = {
  initialKb: 310,
  shellKb: { 'src/startApp.tsx': 190 },
  lazyKb: { 'node_modules/sdk/index.js': 3 },
  otherLazyKb: 4,
};

describe('bundleFigures', () => {
  // The order is part of the expectation: initial, then the shell entries as the budget lists
  // them, then the lazy entries by name regardless of case, so engine.ts precedes Page.tsx.
  // App.tsx costs app.js alone because startApp.tsx, counted before it, has already paid for
  // common.js. A shell line that main lacks has null as its main budget, while a lazy one gets
  // main's default of 4.
  it('counts the entry with its static imports, each shell entry beyond what came before, and each lazy entry beyond all, each against main too', () => {
    expect(bundleFigures(manifest, budget, mainBudget, (file) => chunks[file])).toEqual([
      { name: 'initial JavaScript', gzipKb: kb('entry.js', 'react.js'), budgetKb: 300, mainBudgetKb: 310 },
      {
        name: 'src/startApp.tsx (shell)',
        gzipKb: kb('shell.js', 'common.js'),
        budgetKb: 200,
        mainBudgetKb: 190,
      },
      { name: 'src/App.tsx (shell)', gzipKb: kb('app.js'), budgetKb: 100, mainBudgetKb: null },
      // a worktree's build names the linked checkout's node_modules
      { name: 'node_modules/sdk/index.js', gzipKb: kb('sdk.js'), budgetKb: 2, mainBudgetKb: 3 },
      // named by its source, so that its line outlives the hash
      { name: 'src/engine.ts', gzipKb: kb('engine.js'), budgetKb: 5, mainBudgetKb: 4 },
      // main held it to its default budget
      { name: 'src/Page.tsx', gzipKb: kb('page.js'), budgetKb: 1, mainBudgetKb: 4 },
      // no JavaScript, and the default budget for an entry without its own
      { name: 'src/Styled.tsx', gzipKb: 0, budgetKb: 5, mainBudgetKb: 4 },
    ]);
  });

  it('counts an entry every start fetches after its first screen beyond the shell, and the pages beyond it', () => {
    // the page shares the catalog's chunk: counted once, on the catalog's line
    const withCatalog: Manifest = {
      ...manifest,
      '_catalogShared.js': { file: 'engine.js', imports: ['_common.js'] },
      'src/Catalog.ts': { file: 'sdk.js', isDynamicEntry: true, imports: ['_catalogShared.js'] },
      'src/Page.tsx': { file: 'page.js', isDynamicEntry: true, imports: ['_catalogShared.js', '_react.js'] },
    };
    // Adding the catalog to afterFirstScreenKb takes it out of the ordinary lazy entries and puts
    // its chunks ahead of theirs in the count. The file names in this manifest are borrowed from
    // the chunks above so that the reader finds bytes for them.
    const catalogBudget = { ...budget, afterFirstScreenKb: { 'src/Catalog.ts': 3 } };
    const figures = bundleFigures(withCatalog, catalogBudget, mainBudget, (file) => chunks[file]);
    expect(figures.find((f) => f.name.startsWith('src/Catalog.ts'))).toEqual({
      name: 'src/Catalog.ts (after the first screen)',
      gzipKb: kb('sdk.js', 'engine.js'),
      budgetKb: 3,
      mainBudgetKb: null,
    });
    expect(figures.find((f) => f.name === 'src/Page.tsx')?.gzipKb).toBe(kb('page.js'));
    // a first screen counts it only where it names it
    const [page, withIt] = firstScreenFigures(
      withCatalog,
      catalogBudget,
      [
        { name: 'page', entries: ['src/Page.tsx'] },
        { name: 'list', entries: ['src/Page.tsx', 'src/Catalog.ts'] },
      ],
      (file) => chunks[file],
    );
    // engine.js belongs to the page's screen even without the catalog, because the page imports
    // the shared chunk statically. The catalog's own file, sdk.js, is added once a screen names
    // the catalog.
    const shared = ['entry.js', 'react.js', 'shell.js', 'common.js', 'app.js', 'page.js', 'engine.js'];
    expect(page.gzipKb).toBe(kb(...shared));
    expect(withIt.gzipKb).toBe(kb(...shared, 'sdk.js'));
    // Looks for one entry among several, as this budget also exceeds main's in other lines, such
    // as startApp.tsx with 200 against 190. The new line counts as a raise although its 3 KB are
    // below main's default of 4.
    expect(budgetRaises(catalogBudget, mainBudget)).toContainEqual({
      line: 'afterFirstScreenKb src/Catalog.ts',
      kb: 3,
      mainKb: null,
    });
  });

  it('counts the scripts the page names beside its entry in the initial JavaScript', () => {
    // No chunk is called hint.js, so the reader answers that name with the page's bytes. The
    // manifest does not know the script either: it reaches the count through the last argument
    // alone.
    const read = (file: string) => chunks[file === 'hint.js' ? 'page.js' : file];
    const [initial] = bundleFigures(manifest, budget, mainBudget, read, ['hint.js']);
    expect(initial.gzipKb).toBe(kb('entry.js', 'react.js', 'page.js'));
  });

  it('refuses a build that holds a dev-only module or names a shell entry it does not have', () => {
    const read = (file: string) => chunks[file];
    const withGallery = {
      ...manifest,
      'src/app/dev_preview/DevPreviewPage.tsx': { file: 'page.js', isDynamicEntry: true },
    };
    // A string given to toThrow has to occur in the error's message, so these checks also require
    // that the refusal names the offending module.
    expect(() => bundleFigures(withGallery, budget, budget, read)).toThrow(
      'src/app/dev_preview/DevPreviewPage.tsx',
    );
    const withProbe = {
      ...manifest,
      'src/app/composition/probe/database-probe.html': { file: 'page.js', isEntry: true },
    };
    expect(() => bundleFigures(withProbe, budget, budget, read)).toThrow('database-probe');
    const withFixture = {
      ...manifest,
      'src/assets/json_files/demo_customer.json?raw': { file: 'page.js', isDynamicEntry: true },
    };
    expect(() => bundleFigures(withFixture, budget, budget, read)).toThrow('demo_customer.json');
    // Replaces the whole shellKb, leaving the absent entry as the sole shell line. A renamed shell
    // entry must fail loudly, or its code would drop out of the shell's figure unnoticed.
    const gone = { ...budget, shellKb: { 'src/Gone.tsx': 1 } };
    expect(() => bundleFigures(manifest, gone, gone, read)).toThrow('src/Gone.tsx');
  });
});

describe('firstScreenFigures', () => {
  it('counts the initial JavaScript, every shell entry and the screen’s entries once each, with their script files', () => {
    // Screens name their entries by the manifest's own keys, here with the ../main/ prefix that
    // the budget's keys leave out.
    const screens = [
      { name: 'page', entries: ['src/Page.tsx'] },
      // the SDK and the styles: the styles are no script
      {
        name: 'page with sdk',
        entries: ['src/Page.tsx', '../main/node_modules/sdk/index.js', 'src/Styled.tsx'],
      },
    ];
    // Six scripts: two from the initial load, shell.js and common.js from startApp.tsx, app.js,
    // and the page. The second screen adds sdk.js for seven, while style.css changes neither the
    // size nor the number of chunks.
    const shared = ['entry.js', 'react.js', 'shell.js', 'common.js', 'app.js', 'page.js'];
    expect(firstScreenFigures(manifest, budget, screens, (file) => chunks[file])).toEqual([
      { name: 'page', gzipKb: kb(...shared), chunks: 6 },
      { name: 'page with sdk', gzipKb: kb(...shared, 'sdk.js'), chunks: 7 },
    ]);
  });

  it('counts the page’s own scripts and refuses a screen whose entry the build lacks', () => {
    const read = (file: string) => chunks[file === 'hint.js' ? 'sdk.js' : file];
    // Even a screen without entries of its own loads the initial JavaScript and the shell: five
    // chunks, and the page's script makes six.
    const [page] = firstScreenFigures(manifest, budget, [{ name: 'page', entries: [] }], read, ['hint.js']);
    expect(page).toEqual({
      name: 'page',
      gzipKb: kb('entry.js', 'react.js', 'shell.js', 'common.js', 'app.js', 'sdk.js'),
      chunks: 6,
    });
    expect(() =>
      firstScreenFigures(manifest, budget, [{ name: 'gone', entries: ['src/Gone.tsx'] }], read),
    ).toThrow('src/Gone.tsx');
  });
});

describe('budgetRaises', () => {
  const main: BundleBudget = {
    initialKb: 120,
    shellKb: { 'src/startApp.tsx': 40 },
    lazyKb: { 'src/Cart.tsx': 30, 'src/Menu.tsx': 20 },
    otherLazyKb: 5,
    firstScreenKb: { 'start page': 250 },
  };
  // Each row holds a title, the tree's budget and the raises expected against main. A removed lazy
  // line is no raise, since its entry falls to the default: Menu.tsx goes from 20 to 4. A new lazy
  // line is compared with main's default of 5, so 9 is reported and 5 is not. New shell lines are
  // always reported, new first screens are not.
  it.each<[string, BundleBudget, { line: string; kb: number; mainKb: number | null }[]]>([
    ['the same budget', main, []],
    [
      'lines lowered and one removed',
      {
        initialKb: 110,
        shellKb: { 'src/startApp.tsx': 39.9 },
        lazyKb: { 'src/Cart.tsx': 25 },
        otherLazyKb: 4,
      },
      [],
    ],
    [
      'a raised line beside a lowered one',
      { ...main, initialKb: 120.1, lazyKb: { 'src/Cart.tsx': 31, 'src/Menu.tsx': 19 } },
      [
        { line: 'initialKb', kb: 120.1, mainKb: 120 },
        { line: 'lazyKb src/Cart.tsx', kb: 31, mainKb: 30 },
      ],
    ],
    [
      'a new shell line, whatever its figure',
      { ...main, shellKb: { ...main.shellKb, 'src/appCode.ts': 1 } },
      [{ line: 'shellKb src/appCode.ts', kb: 1, mainKb: null }],
    ],
    [
      'new lazy lines, above and within the default main held them to',
      { ...main, lazyKb: { ...main.lazyKb, 'src/Big.tsx': 9, 'src/Small.tsx': 5 } },
      [{ line: 'lazyKb src/Big.tsx', kb: 9, mainKb: 5 }],
    ],
    ['a raised default', { ...main, otherLazyKb: 6 }, [{ line: 'otherLazyKb', kb: 6, mainKb: 5 }]],
    ['a first screen that main does not measure', { ...main, firstScreenKb: { 'article list': 500 } }, []],
    [
      'a first screen raised above main’s',
      { ...main, firstScreenKb: { 'start page': 251, 'article list': 240 } },
      [{ line: 'firstScreenKb start page', kb: 251, mainKb: 250 }],
    ],
  ])('%s', (_, tree, raises) => {
    expect(budgetRaises(tree, main)).toEqual(raises);
  });
});

describe('foreignPageModules', () => {
  // the shell and the cart's code come before the menu's; the checkout opens from the cart
  const pages: Manifest = {
    'index.html': { file: 'entry.js', isEntry: true, imports: ['_vendor.js'] },
    '_vendor.js': { file: 'vendor.js' },
    'src/startApp.tsx': { file: 'start.js', isDynamicEntry: true, imports: ['index.html'] },
    'src/appCode.ts': {
      file: 'app.js',
      isDynamicEntry: true,
      imports: ['src/startApp.tsx', '_shared.js'],
      dynamicImports: ['src/Menu.tsx', 'src/Cart.tsx'],
    },
    // a chunk cycle back to the shell
    '_shared.js': { file: 'shared.js', imports: ['src/appCode.ts', '../main/node_modules/sdk/index.js'] },
    '../main/node_modules/sdk/index.js': { file: 'sdk.js', isDynamicEntry: true },
    'src/Menu.tsx': { file: 'menu.js', isDynamicEntry: true, imports: ['src/appCode.ts', '_menuParts.js'] },
    // and one back to the menu itself
    '_menuParts.js': { file: 'parts.js', imports: ['src/Cart.tsx', 'src/Menu.tsx'] },
    'src/Cart.tsx': {
      file: 'cart.js',
      isDynamicEntry: true,
      imports: ['src/appCode.ts'],
      dynamicImports: ['src/Checkout.tsx'],
    },
    'src/Checkout.tsx': { file: 'checkout.js', isDynamicEntry: true, imports: ['src/Cart.tsx'] },
  };
  // The shellKb keys tell which entries are the shell. The figures carry no weight, as
  // foreignPageModules gets no reader and measures nothing.
  const pageBudget: BundleBudget = {
    initialKb: 1,
    shellKb: { 'src/startApp.tsx': 1, 'src/appCode.ts': 1 },
    lazyKb: { 'src/Menu.tsx': 1, 'src/Cart.tsx': 1, 'src/Checkout.tsx': 1, 'node_modules/sdk/index.js': 1 },
    otherLazyKb: 1,
  };

  it('names each lazy page that a page or the shell loads statically, through any chunk, and the allowed pairs with their reason', () => {
    const allowed = [
      { page: 'src/Checkout.tsx', module: 'src/Cart.tsx', reason: 'the checkout shows the cart' },
    ];
    // The shell reaches the SDK through _shared.js, and the menu reaches the cart through
    // _menuParts.js. The menu also reaches the SDK by way of appCode.ts, but what the shell loads
    // is reported on the shell's line and not repeated for each page. The cycles must neither loop
    // forever nor list the menu as foreign to itself. The cart has no line, because its link to
    // the checkout is a dynamic import.
    expect(foreignPageModules(pages, pageBudget, allowed)).toEqual([
      { page: 'src/appCode.ts', module: 'node_modules/sdk/index.js', allowedBecause: null },
      { page: 'src/Checkout.tsx', module: 'src/Cart.tsx', allowedBecause: 'the checkout shows the cart' },
      // allowed for the checkout alone
      { page: 'src/Menu.tsx', module: 'src/Cart.tsx', allowedBecause: null },
    ]);
  });

  it('finds nothing once the pages only import each other lazily', () => {
    // Undoes each of the three static links: the SDK is dropped from the shared chunk, the menu's
    // parts import the cart dynamically, and the checkout no longer imports the cart. The cycle
    // between appCode.ts and _shared.js remains and must not count as a finding.
    const lazy: Manifest = {
      ...pages,
      '_shared.js': { file: 'shared.js', imports: ['src/appCode.ts'] },
      '_menuParts.js': { file: 'parts.js', dynamicImports: ['src/Cart.tsx'] },
      'src/Checkout.tsx': { file: 'checkout.js', isDynamicEntry: true, imports: ['src/appCode.ts'] },
    };
    expect(foreignPageModules(lazy, pageBudget, [])).toEqual([]);
  });
});

describe('precachedFiles', () => {
  it('reads the list the build wrote into the service worker', () => {
    const worker =
      'import{a}from"x";const e=[{"revision":"1efe","url":"index.html"},{"revision":null,"url":"assets/page-Db_A.js"}];a(e);';
    // The URLs come back in the list's order, whether the revision is a string or null, and the
    // minified code around the list must not disturb the reading.
    expect(precachedFiles(worker)).toEqual(['index.html', 'assets/page-Db_A.js']);
  });
});
