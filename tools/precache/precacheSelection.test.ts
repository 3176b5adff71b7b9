/*
 * Checks which built files the selection keeps from a small hand-written chunk graph. The set is
 * computed once with the source patterns that the build passes, and a table of file names is then
 * looked up in it. Each row stands for one reason to be in or out: a root by its key or by a
 * module it holds, a static import, a style or asset, or a target reached only by a lazy import. A
 * last case passes no patterns, to show what the HTML entry brings by itself.
 */
import { describe, expect, it } from 'vitest';
import type { Manifest } from '../bundle-size/bundleFigures.ts';
import { orderPathSources, precacheSelection } from './precacheSelection.ts';

// the app's own module names, so the selection is checked with the rules the build uses
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_runtime.js'],
  },
  '_runtime.js': { file: 'assets/runtime.js' },
  'src/app/startup/startApp.tsx': {
    file: 'assets/startApp.js',
    isDynamicEntry: true,
    imports: ['_runtime.js', 'index.html'],
    dynamicImports: [
      'src/article/presentation/ArticlesPage.tsx',
      'src/checkout/presentation/CheckoutPage.tsx',
      'src/app/routes/loyalty/UserLoyaltyRoute.tsx',
      '../main/node_modules/leaflet/dist/leaflet-src.js',
    ],
    assets: ['assets/sqlite.worker.js'],
  },
  'src/gen_l10n/messages/fr.ts': { file: 'assets/fr.js', isDynamicEntry: true },
  'src/gen_l10n/messages/deDE.ts': { file: 'assets/deDE.js', isDynamicEntry: true },
  // shared by a page of the path and one off it
  '_sanitizeHtml.js': { file: 'assets/sanitizeHtml.js', imports: ['_runtime.js'] },
  '_Tabs.js': { file: 'assets/Tabs.js', css: ['assets/Tabs.css'] },
  'src/article/presentation/ArticlesPage.tsx': {
    file: 'assets/ArticlesPage.js',
    isDynamicEntry: true,
    imports: ['_Tabs.js', '_sanitizeHtml.js'],
    dynamicImports: ['src/payment/data/StripeCardPaymentProvider.ts'],
  },
  'src/checkout/presentation/CheckoutPage.tsx': {
    file: 'assets/CheckoutPage.js',
    isDynamicEntry: true,
    imports: ['_runtime.js'],
    dynamicImports: ['../main/node_modules/firebase/firestore/dist/esm/index.esm.js'],
  },
  'src/app/routes/loyalty/UserLoyaltyRoute.tsx': {
    file: 'assets/UserLoyaltyRoute.js',
    isDynamicEntry: true,
    imports: ['_sanitizeHtml.js', '_loyaltyTable.js'],
  },
  // a lazily imported module of the path, merged by the bundler into a shared chunk
  '_StoreItem.js': {
    file: 'assets/StoreItem.js',
    imports: ['_runtime.js'],
    modules: [
      'src/customer_stores/presentation/select/StoreItem.tsx',
      'src/customer_stores/presentation/CustomerMessageListComponent.tsx',
    ],
  },
  '_loyaltyTable.js': { file: 'assets/loyaltyTable.js', css: ['assets/loyaltyTable.css'] },
  // lazily imported by a page of the path
  'src/payment/data/StripeCardPaymentProvider.ts': {
    file: 'assets/StripeCardPaymentProvider.js',
    isDynamicEntry: true,
    imports: ['_runtime.js'],
  },
  '../main/node_modules/firebase/firestore/dist/esm/index.esm.js': {
    file: 'assets/index.esm.js',
    isDynamicEntry: true,
    imports: ['_firestoreCore.js'],
  },
  '_firestoreCore.js': { file: 'assets/firestoreCore.js' },
  '../main/node_modules/leaflet/dist/leaflet-src.js': {
    file: 'assets/leaflet-src.js',
    isDynamicEntry: true,
    css: ['assets/leaflet.css'],
  },
};

describe('precacheSelection', () => {
  // For example, ArticlesPage.tsx matches a pattern, so its static imports bring Tabs.js,
  // sanitizeHtml.js and, through the latter, runtime.js; Tabs.css follows as the style of a kept
  // chunk. Its lazy import of StripeCardPaymentProvider.ts is not followed and matches no pattern
  // itself, so that file stays out.
  const selected = precacheSelection(manifest, orderPathSources);

  // The key _StoreItem.js matches no pattern; the chunk is kept through
  // CustomerMessageListComponent.tsx in its modules. For sanitizeHtml.js one importer on the path
  // is enough, while loyaltyTable.js has only UserLoyaltyRoute.tsx, which is no root.
  it.each([
    ['the page entry', 'assets/index.js', true],
    ['the shell', 'assets/startApp.js', true],
    ['the database worker', 'assets/sqlite.worker.js', true],
    ['a chunk only the entry and the shell import', 'assets/runtime.js', true],
    ['a language catalog', 'assets/fr.js', true],
    ['a region catalog', 'assets/deDE.js', true],
    ['a page of the order path', 'assets/ArticlesPage.js', true],
    ['another page of the path', 'assets/CheckoutPage.js', true],
    ['a chunk shared by a page of the path and one off it', 'assets/sanitizeHtml.js', true],
    ['a shared chunk that holds a module of the path', 'assets/StoreItem.js', true],
    ['the style of a chunk the path imports', 'assets/Tabs.css', true],
    ['a page off the order path', 'assets/UserLoyaltyRoute.js', false],
    ['a chunk only that page imports, and its style', 'assets/loyaltyTable.js', false],
    ['the style of that chunk', 'assets/loyaltyTable.css', false],
    ['an SDK that a page of the path imports lazily', 'assets/StripeCardPaymentProvider.js', false],
    ['an SDK a page of the path imports lazily, with its own chunks', 'assets/index.esm.js', false],
    ['the chunk of that SDK', 'assets/firestoreCore.js', false],
    ['the maps', 'assets/leaflet-src.js', false],
    ['the style of the maps', 'assets/leaflet.css', false],
  ])('%s: %s precached %s', (_what, file, kept) => {
    // Comparing with the flag lets the false rows fail when the selection grows too wide, not only
    // when a needed file goes missing.
    expect(selected.has(file)).toBe(kept);
  });

  it('keeps nothing but the entry without roots', () => {
    // Without patterns index.html is the one start, and its closure is index.js with the
    // runtime.js it imports. Sorting frees the check from the order in which the set was filled.
    expect([...precacheSelection(manifest, [])].sort()).toEqual(['assets/index.js', 'assets/runtime.js']);
  });
});
