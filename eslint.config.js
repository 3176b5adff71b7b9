import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const layers = ['data', 'domain', 'presentation'];

/** Every folder under src that holds at least one of the three layers is a feature. */
function featureFolders(dir = 'src') {
  const found = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (!statSync(full).isDirectory() || layers.includes(name)) continue;
    if (layers.some((layer) => existsDir(path.join(full, layer)))) found.push(full);
    found.push(...featureFolders(full));
  }
  return found;
}

function existsDir(p) {
  try {
    return statSync(p).isDirectory();
  } catch {
    return false;
  }
}

/** presentation → domain → data inside a feature; another feature through its domain and its shared records and tables. */
function layerZones() {
  const features = featureFolders();
  const zones = [];
  for (const f of features) {
    zones.push({
      target: `./${f}/data`,
      from: [`./${f}/domain`, `./${f}/presentation`],
      message: 'data must not depend on domain or presentation',
    });
    zones.push({
      target: `./${f}/domain`,
      from: `./${f}/presentation`,
      message: 'domain must not depend on presentation',
    });
    for (const other of features) {
      if (other === f || other.startsWith(f + path.sep) || f.startsWith(other + path.sep)) continue;
      // Records and tables are shared value types: queries of one feature join another's tables and
      // screens show another's records, so exactly these two folders of `data` cross features.
      zones.push({
        target: `./${f}`,
        from: `./${other}/data`,
        except: ['./models', './tables'],
        message: 'reach another feature through its domain, or its data/models and data/tables',
      });
      zones.push({
        target: `./${f}`,
        from: `./${other}/presentation`,
        message: 'reach another feature only through its domain',
      });
    }
  }
  // The demo middleware serves the fixtures the app reads, so it may check them with the app's records, and it
  // books by the domain's own rules where the app promises their result (the points an order earns).
  for (const f of features) {
    zones.push({
      target: './tools',
      from: `./${f}/data`,
      except: ['./models', './tables'],
      message: "the demo middleware may use a feature's data/models, data/tables and domain only",
    });
    zones.push({
      target: './tools',
      from: `./${f}/presentation`,
      message: "the demo middleware may use a feature's data/models, data/tables and domain only",
    });
  }
  return zones;
}

/** The house's tiers, left to right; each imports only the tiers to its left. */
const sharedFolders = [
  'core',
  'log',
  'commons',
  'storage',
  'network',
  'database',
  'di',
  'gen_l10n',
  'theme',
  'router',
  'widgets',
];
const foundationFolders = ['tenant', 'frame'];
/** Developer code: the test fixtures and benchmarks, which may reach anything and which no product code reaches. */
const devFolders = ['test', 'bench', 'assets'];

/** Every other top-level folder of src is a feature. */
function featureTopFolders() {
  const taken = new Set([...sharedFolders, ...foundationFolders, ...devFolders, 'app']);
  return readdirSync('src').filter(
    (name) => statSync(path.join('src', name)).isDirectory() && !taken.has(name),
  );
}

/** shared → foundation (tenant, then frame) → features → app, and no product code into developer code. */
function tierZones() {
  const src = (names) => names.map((name) => `./src/${name}`);
  const features = src(featureTopFolders());
  const dev = src(['test', 'bench']);
  return [
    {
      target: src(sharedFolders),
      from: [...src(foundationFolders), ...features, './src/app'],
      message: 'shared code may not import the tenant, the frame, a feature or the app',
    },
    {
      target: './src/tenant',
      from: ['./src/frame', ...features, './src/app'],
      message: 'the tenant may not import the frame, a feature or the app',
    },
    {
      target: './src/frame',
      from: [...features, './src/app'],
      message:
        'the frame may not import a feature or the app; declare the slot in the frame and fill it from composition',
    },
    {
      target: features,
      from: './src/app',
      message: 'a feature may not import the app; the composition root registers what the feature needs',
    },
    {
      target: src([...sharedFolders, ...foundationFolders, ...featureTopFolders(), 'app']),
      from: dev,
      message: 'product code may not import test fixtures or benchmarks',
    },
  ];
}

const zones = layerZones();
const houseZones = [...zones, ...tierZones()];

const programScrolls = [
  {
    selector: "CallExpression[callee.property.name='scrollIntoViewIfNeeded']",
    message: "scroll as a person does: reach or reveal from './person'",
  },
  {
    selector: "Property[key.name='force'][value.value=true]",
    message: 'a forced action presses what a person could not: reach it',
  },
  {
    selector: "CallExpression[callee.property.name='dispatchEvent'][arguments.0.value='click']",
    message: 'a dispatched click presses what a person could not: reach it',
  },
];

/** The locator actions that scroll their element into view by program. */
const locatorActions = [
  'click',
  'dblclick',
  'tap',
  'check',
  'uncheck',
  'setChecked',
  'fill',
  'hover',
  'selectOption',
];

/**
 * Specs that are not a customer's journey: a component gallery, the start-up and its storage, a benchmark
 * or layout measurement that scrolls on purpose, a map tapped at a point. Every other spec is a journey and
 * moves only as a person does; a new spec is one unless it is named here.
 */
const notJourneys = [
  'e2e/article-list.spec.ts',
  'e2e/articleListBench.spec.ts',
  'e2e/cookies.spec.ts',
  'e2e/database.spec.ts',
  'e2e/frame.spec.ts',
  'e2e/installable.spec.ts',
  'e2e/lazyPages.spec.ts',
  'e2e/startRoutes.spec.ts',
  'e2e/startup.spec.ts',
  'e2e/storeAddress.spec.ts',
  'e2e/storeMaps.spec.ts',
  'e2e/theme.spec.ts',
  'e2e/widgets.spec.ts',
];

/** A page scrolled by the test's own code, which no person's hand does. */
const scriptedScrolls = [
  {
    selector: 'CallExpression[callee.property.name=/^(scrollBy|scrollTo|scrollIntoView)$/]',
    message: "scroll as a person does: reach, reveal, swipe or scrollToEnd from './person'",
  },
  {
    selector: 'AssignmentExpression[left.property.name=/^(scrollTop|scrollLeft)$/]',
    message: "scroll as a person does: reach, reveal, swipe or scrollToEnd from './person'",
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-maps',
      '.e2e',
      '.size-build',
      '.bench-web',
      'node_modules',
      'test-results',
      'playwright-report',
      'scripts',
      'eslint.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      ...(zones.length ? { 'import-x/no-restricted-paths': ['error', { zones }] } : {}),
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // tests and fuzz entries compose a unit with its real collaborators, across tiers as the composition root does
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.fuzz.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: houseZones }] },
  },
  {
    // a module that uses zod as it loads takes it from the record layer, whose lazy readers then find it too
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/core/record/zod.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'zod',
              message: "import z from '@/core/record/zod' (types from 'zod' with import type)",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // every journey runs under the fixture that fails a test on a Content Security Policy violation
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message:
                "import test and expect from './test', which checks the page's Content Security Policy",
            },
          ],
        },
      ],
    },
  },
  {
    // browser tests move as a person does: program scrolls and forced or dispatched clicks reach what no one could
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/person.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...programScrolls],
    },
  },
  {
    // a journey presses, types and picks only through reach and enter, which scroll to the element first; so
    // do the helpers that journeys share
    files: ['e2e/**/*.ts'],
    ignores: [...notJourneys, 'e2e/person.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...programScrolls,
        ...scriptedScrolls,
        {
          selector: `CallExpression[callee.property.name=/^(${locatorActions.join('|')})$/]`,
          message:
            "reach the element as a person does: reach(locator) or enter(locator, text) from './person'",
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
