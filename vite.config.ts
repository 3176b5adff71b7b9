import { fileURLToPath } from 'node:url';
import { defaultClientConditions, defineConfig, loadEnv, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { demoMiddlewarePlugin } from './tools/demo-middleware/vitePlugin.ts';
import { appVersionPlugin } from './tools/appVersionPlugin.ts';
import { moduleReplacingTestFiles } from './tools/vitest/moduleReplacingTestFiles.ts';
import { compileHintsPlugin } from './tools/compile-hints/compileHintsPlugin.ts';
import { precachePlugin } from './tools/precache/precachePlugin.ts';
import { firstVisitPreloadPlugin } from './tools/first-visit/firstVisitPreload.ts';
import { noThemeCssVarsPlugin } from './tools/theme-css-vars/noThemeCssVarsPlugin.ts';
import { noRelationalQueriesPlugin } from './tools/drizzle-relations/noRelationalQueriesPlugin.ts';
import { firstScreenTextsPlugin } from './tools/l10n/firstScreenTextsPlugin.ts';
import { precompiledMessagesPlugin } from './tools/l10n/precompiledMessagesPlugin.ts';
import { sourceMapsAsidePlugin } from './tools/sourceMapsAsidePlugin.ts';
import { integrationHosts } from './tools/security-headers/cspIntegrations.ts';
import { jsonAccept } from './src/network/jsonAccept.ts';
import { noncePlaceholder } from './tools/security-headers/securityHeaders.ts';
import { precompressPlugin } from './tools/precompress/precompressPlugin.ts';
import { securityHeadersPlugin } from './tools/security-headers/securityHeadersPlugin.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const tools = fileURLToPath(new URL('./tools', import.meta.url));

/** The modes that get the demo middleware, the gallery and the preview pages; any other mode is a live build. */
const devModes: readonly string[] = ['dev', 'test'];

const nodeTests = {
  environment: 'node',
  include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
  setupFiles: ['./src/test/setupZod.ts', './src/test/setupCatalogs.ts'],
  // the first start of the "test" registrations in a file loads them: 14 s alone, over 20 s on a busy
  // machine; only a hang waits this long
  testTimeout: 60_000,
};
const domTests = {
  environment: 'jsdom',
  include: ['src/**/*.test.tsx'],
  setupFiles: ['./src/test/setupZod.ts', './src/test/setupCatalogs.ts', './src/test/setupDom.ts'],
  // the first render of a file loads MUI and the catalog: slow on a busy machine; only a hang waits this
  // long
  testTimeout: 60_000,
};
// A worker runs file after file in one module graph and one document, which spares each file the load of
// the database engine, the catalogs and MUI. These files get a fresh worker each: they replace modules, or
// leave the document changed for the files after them.
const ownWorkerFiles = [
  // a build or the dev server has no use for the scan
  ...(process.env.VITEST
    ? moduleReplacingTestFiles(fileURLToPath(new URL('.', import.meta.url)), ['src', 'tools'])
    : []),
  // a fixed window size in place of jsdom's own
  'src/frame/sidebar/InlineCartScaffold.test.tsx',
  'src/user/presentation/profile/DeliveryAddressesComponent.test.tsx',
  // a stub of the element layout that its restore leaves half in place (a getter and a setter spied apart)
  'src/widgets/ks_scrollable_button_list_widget/KsScrollableButtonListWidget.test.tsx',
  // stubs `elementFromPoint`, which jsdom lacks, for good
  'src/frame/root/unfocusedScrollKeys.test.tsx',
  // empty the head, and with it the style sheets that other files' emotion caches count as written
  'src/theme/keptStyles.test.tsx',
  'src/theme/atRuleElements.test.tsx',
];

const classNames = { class: true, function: false };

/** Modes: "prod" (live build), "dev" (staging, the `npm start` default) and "test". */
export default defineConfig(({ mode }) => {
  const devFeatures = devModes.includes(mode);
  const settings = loadEnv(mode, process.cwd(), 'VITE_');
  // the key as the preferences store writes it (its prefix is the build's own tenant id)
  const prefix = `${settings.VITE_X_KESTOVA_ID || 'app'}.`;
  const firstVisit = firstVisitPreloadPlugin(
    `${prefix}multi_mandant_key`,
    {
      // as the directory's client makes them (`MultiMandantApi`): a request that differs is only made again
      baseUrl: `${settings.VITE_PRODUCTION_MIDDLEWARE_URL ?? ''}/api`,
      headers: {
        Accept: jsonAccept,
        'x-kestova-id': settings.VITE_X_KESTOVA_ID ?? '',
      },
    },
    {
      // as `ApiConfig` of the mode's registrations
      baseUrl: `${(devFeatures ? settings.VITE_STAGING_MIDDLEWARE_URL : settings.VITE_PRODUCTION_MIDDLEWARE_URL) ?? ''}/api`,
      applicationId: settings.VITE_X_KESTOVA_ID ?? '',
      prefix,
      accept: jsonAccept,
    },
  );
  const precache = precachePlugin(() => [firstVisit.fileName()]);
  const plugins: PluginOption[] = [
    react(),
    precompiledMessagesPlugin(),
    firstScreenTextsPlugin(),
    noThemeCssVarsPlugin(),
    noRelationalQueriesPlugin(),
    precache.plugin,
    compileHintsPlugin(),
    appVersionPlugin(),
    securityHeadersPlugin(),
    firstVisit,
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/app_update',
      filename: 'sw.ts',
      // the start-up registers it, and the update prompt decides when a new version takes over
      injectRegister: false,
      manifest: {
        name: settings.VITE_APP_NAME,
        short_name: settings.VITE_APP_SHORT_NAME,
        theme_color: settings.VITE_APP_THEME_COLOR,
        background_color: settings.VITE_APP_BACKGROUND_COLOR,
        lang: 'de',
        display: 'standalone',
        start_url: '/',
        scope: '/',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
          { src: '/icons/app-icon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      injectManifest: {
        // the database engine's wasm included: a start without the network needs it; of the code, only the
        // order path (the rest is kept when first fetched)
        globPatterns: ['**/*.{js,css,html,wasm,svg,png,webp,woff2}'],
        manifestTransforms: [precache.manifestTransform],
        globIgnores: ['src/**', '**/*.map'],
        maximumFileSizeToCacheInBytes: 2_000_000,
      },
    }),
  ];
  if (devFeatures) plugins.push(demoMiddlewarePlugin(mode));
  else plugins.push(sourceMapsAsidePlugin());
  plugins.push(precompressPlugin());
  return {
    plugins,
    // the server puts each response's nonce in place of the placeholder
    html: { cspNonce: noncePlaceholder },
    resolve: {
      alias: [
        { find: '@', replacement: src },
        { find: '@tools', replacement: tools },
      ],
      // RxJS offers its ES2015 build under this condition, else its ES5 one, whose classes come as functions with
      // helpers: larger, in the code every start loads. Not for the tests, whose runner resolves with its own
      // conditions (the browser's would give the tests a second copy of the style packages)
      ...(process.env.VITEST ? {} : { conditions: ['es2015', ...defaultClientConditions] }),
    },
    define: {
      __DEV_PREVIEW__: JSON.stringify(devFeatures),
      __INTEGRATION_HOSTS__: JSON.stringify(integrationHosts(settings)),
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    server: { port: 5173, strictPort: false },
    build: {
      target: 'es2022',
      // the live build keeps its maps for the crash reports, without pointing the browser at them, beside its
      // output folder (`dist-maps/`)
      sourcemap: devFeatures ? true : 'hidden',
      // the probe and preview pages of the browser tests are never part of the live build
      rolldownOptions: {
        // exception and store class names appear in logs; function names do not, and kept they cost the first
        // screen about a twentieth of its download (React's internals above all)
        output: { minify: { mangle: { keepNames: classNames }, compress: { keepNames: classNames } } },
        // the colour package declares no side effects of its own, so every colour scheme it offers would stay
        treeshake: {
          moduleSideEffects: (id) =>
            id.includes('/@material/material-color-utilities/') ? false : undefined,
        },
        // the extra entries share modules with the app, which then falls apart into many small chunks that
        // each start fetches: the benchmark builds the app alone, the browser tests build the pages apart
        // (`tools/playwright/buildDemo.ts`)
        ...(devFeatures && !process.env.APP_ENTRY_ONLY
          ? {
              input: {
                ...(process.env.PREVIEW_PAGES_ONLY ? {} : { main: 'index.html' }),
                databaseProbe: 'src/app/composition/probe/database-probe.html',
                themePreview: 'src/app/dev_preview/theme/theme-preview.html',
                cookiePreview: 'src/app/dev_preview/cookies/cookie-preview.html',
                framePreview: 'src/app/dev_preview/frame/frame-preview.html',
                storeFinderPreview: 'src/app/dev_preview/store_finder/store-finder-preview.html',
              },
            }
          : {}),
      },
    },
    test: {
      // Date tables assume one fixed zone with summer time, whatever the machine's zone is; TEST_TZ runs
      // them in another to show a stray UTC getter.
      env: { TZ: process.env.TEST_TZ ?? 'Europe/Berlin' },
      // no maxWorkers here: set in the file, it reaches the projects and `--maxWorkers` on the command line
      // no longer does; the default is one worker fewer than the cores
      reporters: ['default', './tools/vitest/slowestFilesReporter.ts'],
      // its ESM build has extension-less imports, which Node cannot load; let Vite transform it
      server: { deps: { inline: ['@material/material-color-utilities'] } },
      projects: [
        { extends: true, test: { name: 'node', ...nodeTests, isolate: false, exclude: ownWorkerFiles } },
        {
          extends: true,
          test: {
            name: 'node (own worker)',
            ...nodeTests,
            include: ownWorkerFiles.filter((f) => f.endsWith('.ts')),
          },
        },
        { extends: true, test: { name: 'dom', ...domTests, isolate: false, exclude: ownWorkerFiles } },
        {
          extends: true,
          test: {
            name: 'dom (own worker)',
            ...domTests,
            include: ownWorkerFiles.filter((f) => f.endsWith('.tsx')),
          },
        },
      ],
    },
  };
});
