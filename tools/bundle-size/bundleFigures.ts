import { gzipSync } from 'node:zlib';

/** One chunk of the build's manifest (`build.manifest`), as far as the figures need it. */
export interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
  readonly assets?: readonly string[];
  /** The source modules bundled into it; only the precache's own reading of the bundle has them. */
  readonly modules?: readonly string[];
  /** Its source module, which a worker's chunk is named by: its key is its hashed file. */
  readonly src?: string;
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

/**
 * Budgets in KB of gzip: the initial JavaScript; the app shell, the lazy entries that a start fetches right
 * after the first paint, each counted beyond those listed before it; named lazy entries (pages, languages, platform SDKs); any other lazy entry.
 */
export interface BundleBudget {
  readonly initialKb: number;
  readonly shellKb: Readonly<Record<string, number>>;
  readonly lazyKb: Readonly<Record<string, number>>;
  readonly otherLazyKb: number;
  /** Each first screen's whole download before its first paint (`firstScreens.ts`). */
  readonly firstScreenKb?: Readonly<Record<string, number>>;
  /**
   * The lazy entries that every start fetches once its first screen is drawn (the catalog's stores), each
   * counted beyond the shell and those before it: the pages count beyond them, a first screen only where it
   * names them among its entries.
   */
  readonly afterFirstScreenKb?: Readonly<Record<string, number>>;
}

/** The shell's entries, then those that every start fetches once its first screen is drawn. */
function everyStartEntries(budget: BundleBudget): [string, number, string][] {
  return [
    ...Object.entries(budget.shellKb).map(([key, kb]): [string, number, string] => [key, kb, 'shell']),
    ...Object.entries(budget.afterFirstScreenKb ?? {}).map(([key, kb]): [string, number, string] => [
      key,
      kb,
      'after the first screen',
    ]),
  ];
}

export interface BundleFigure {
  readonly name: string;
  readonly gzipKb: number;
  readonly budgetKb: number;
  /** What the reference budget (main's) allows the same figure; null for a shell entry it does not list. */
  readonly mainBudgetKb: number | null;
}

/**
 * Source folders whose modules serve the browser tests, the gallery and the fakes only; the fixtures hold a
 * demo session and a demo customer's address.
 */
const devOnlySources = [
  /^src\/app\/dev_preview\//,
  /^src\/bench\//,
  /^src\/test\//,
  /\/probe\//,
  /^src\/assets\/json_files\//,
];

/** A module's name wherever the checkout's `node_modules` lives (a worktree links the main checkout's). */
function moduleName(key: string): string {
  return key.replace(/^(?:\.\.\/)+(?:[^/]+\/)*?node_modules\//, 'node_modules/');
}

/** The chunk files `key` loads before it runs: itself and its static imports, transitively. */
export function staticClosure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into);
  return into;
}

/**
 * The initial JavaScript of the HTML entry and each lazy entry's own chunks (those the first load has not
 * fetched already), in KB of gzip, each with its budget and main's; fails when a dev-only module reached the
 * build.
 */
export function bundleFigures(
  manifest: Manifest,
  budget: BundleBudget,
  mainBudget: BundleBudget,
  readChunk: (file: string) => Buffer,
  /** Scripts the page names beside its entry, outside the chunk graph: every start fetches them too. */
  pageScripts: readonly string[] = [],
): BundleFigure[] {
  const devOnly = Object.keys(manifest).filter((key) => devOnlySources.some((p) => p.test(key)));
  if (devOnly.length > 0) throw new Error(`dev-only modules in the live build: ${devOnly.join(', ')}`);
  const gzipKb = (files: Iterable<string>) => {
    let bytes = 0;
    for (const file of files)
      if (file.endsWith('.js')) bytes += gzipSync(readChunk(file), { level: 9 }).length;
    return Math.round((bytes / 1024) * 10) / 10;
  };
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('.html'));
  if (entry === undefined) throw new Error('the manifest has no HTML entry');
  const initial = staticClosure(manifest, entry);
  for (const file of pageScripts) initial.add(file);
  const figures: BundleFigure[] = [
    {
      name: 'initial JavaScript',
      gzipKb: gzipKb(initial),
      budgetKb: budget.initialKb,
      mainBudgetKb: mainBudget.initialKb,
    },
  ];
  const loaded = new Set(initial);
  const mainEveryStart = new Map(everyStartEntries(mainBudget).map(([key, kb]) => [key, kb]));
  for (const [key, budgetKb, kind] of everyStartEntries(budget)) {
    if (!manifest[key]?.isDynamicEntry)
      throw new Error(`the ${kind} entry ${key} is no lazy entry of the build`);
    const own = [...staticClosure(manifest, key)].filter((file) => !loaded.has(file));
    const mainBudgetKb = mainEveryStart.get(key) ?? null;
    figures.push({ name: `${key} (${kind})`, gzipKb: gzipKb(own), budgetKb, mainBudgetKb });
    for (const file of own) loaded.add(file);
  }
  const everyStart = new Set(everyStartEntries(budget).map(([key]) => key));
  for (const key of Object.keys(manifest).sort()) {
    if (!manifest[key].isDynamicEntry || everyStart.has(key)) continue;
    const own = [...staticClosure(manifest, key)].filter((file) => !loaded.has(file));
    const source = manifest[key].src;
    const name = moduleName(key.startsWith('_') && source !== undefined ? source : key);
    figures.push({
      name,
      gzipKb: gzipKb(own),
      budgetKb: budget.lazyKb[name] ?? budget.otherLazyKb,
      mainBudgetKb: mainBudget.lazyKb[name] ?? mainBudget.otherLazyKb,
    });
  }
  return figures;
}

/** A first screen: the lazy entries that its start fetches, beyond the initial JavaScript and the shell. */
export interface FirstScreen {
  readonly name: string;
  readonly entries: readonly string[];
}

export interface FirstScreenFigure {
  readonly name: string;
  readonly gzipKb: number;
  /** The script files it fetches: each is a request of its own, on HTTP/1.1 six at a time. */
  readonly chunks: number;
}

/**
 * What a start fetches before it paints each first screen: the initial JavaScript, every shell entry and the
 * screen's entries, each with its static imports, in KB of gzip and in script files.
 */
export function firstScreenFigures(
  manifest: Manifest,
  budget: BundleBudget,
  screens: readonly FirstScreen[],
  readChunk: (file: string) => Buffer,
  pageScripts: readonly string[] = [],
): FirstScreenFigure[] {
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('.html'));
  if (entry === undefined) throw new Error('the manifest has no HTML entry');
  return screens.map(({ name, entries }) => {
    const files = staticClosure(manifest, entry);
    for (const file of pageScripts) files.add(file);
    for (const key of [...Object.keys(budget.shellKb), ...entries]) {
      if (!manifest[key]) throw new Error(`the first screen ${name} names ${key}, which the build lacks`);
      staticClosure(manifest, key, files);
    }
    const scripts = [...files].filter((file) => file.endsWith('.js'));
    const bytes = scripts.reduce((sum, file) => sum + gzipSync(readChunk(file), { level: 9 }).length, 0);
    return { name, gzipKb: Math.round((bytes / 1024) * 10) / 10, chunks: scripts.length };
  });
}

export interface BudgetRaise {
  readonly line: string;
  readonly kb: number;
  /** Null for a shell line that main's budget does not have. */
  readonly mainKb: number | null;
}

/**
 * The lines of `budget` above main's; a lazy line that main does not list is held to main's `otherLazyKb`,
 * which every such entry had there.
 */
export function budgetRaises(budget: BundleBudget, mainBudget: BundleBudget): BudgetRaise[] {
  const raises: BudgetRaise[] = [];
  const compare = (line: string, kb: number, mainKb: number | null) => {
    if (mainKb === null || kb > mainKb) raises.push({ line, kb, mainKb });
  };
  compare('initialKb', budget.initialKb, mainBudget.initialKb);
  for (const [key, kb] of Object.entries(budget.shellKb))
    compare(`shellKb ${key}`, kb, mainBudget.shellKb[key] ?? null);
  for (const [key, kb] of Object.entries(budget.afterFirstScreenKb ?? {}))
    compare(`afterFirstScreenKb ${key}`, kb, mainBudget.afterFirstScreenKb?.[key] ?? null);
  for (const [name, kb] of Object.entries(budget.lazyKb))
    compare(`lazyKb ${name}`, kb, mainBudget.lazyKb[name] ?? mainBudget.otherLazyKb);
  compare('otherLazyKb', budget.otherLazyKb, mainBudget.otherLazyKb);
  // a first screen that main does not measure yet has nothing to be raised above
  for (const [name, kb] of Object.entries(budget.firstScreenKb ?? {})) {
    const mainKb = mainBudget.firstScreenKb?.[name];
    if (mainKb !== undefined) compare(`firstScreenKb ${name}`, kb, mainKb);
  }
  return raises;
}

/** A page whose static chunk graph holds another page's module, and why that is allowed, if it is. */
export interface ForeignPageModule {
  readonly page: string;
  readonly module: string;
  readonly allowedBecause: string | null;
}

export interface AllowedPageModule {
  readonly page: string;
  readonly module: string;
  readonly reason: string;
}

/**
 * Each module of a lazy page (a `lazyKb` entry) that the static chunk graph of another page or of a shell
 * entry loads: fetching one page would fetch and run the other's code. Shell entries are no page's foreign
 * module: they hold what the pages share, on budget lines of their own.
 */
export function foreignPageModules(
  manifest: Manifest,
  budget: BundleBudget,
  allowed: readonly AllowedPageModule[],
): ForeignPageModule[] {
  const lazyPages = new Set(
    Object.keys(manifest).filter(
      (key) => manifest[key].isDynamicEntry && Object.hasOwn(budget.lazyKb, moduleName(key)),
    ),
  );
  const shell = everyStartEntries(budget)
    .map(([key]) => key)
    .filter((key) => manifest[key]);
  const found: ForeignPageModule[] = [];
  for (const page of [...shell, ...lazyPages]) {
    const seen = new Set<string>([page]);
    const pending = [...(manifest[page].imports ?? [])];
    for (let key = pending.pop(); key !== undefined; key = pending.pop()) {
      if (seen.has(key)) continue;
      seen.add(key);
      // what a shell entry loads is named once, under that entry, not again under every page that imports it
      if (!shell.includes(key)) pending.push(...(manifest[key]?.imports ?? []));
      if (!lazyPages.has(key)) continue;
      const [pageName, module] = [moduleName(page), moduleName(key)];
      const allowance = allowed.find((a) => a.page === pageName && a.module === module);
      found.push({ page: pageName, module, allowedBecause: allowance?.reason ?? null });
    }
  }
  return found.sort((a, b) => a.page.localeCompare(b.page) || a.module.localeCompare(b.module));
}

/** The files the service worker precaches, read from the list the build wrote into it. */
export function precachedFiles(serviceWorker: string): string[] {
  return [...serviceWorker.matchAll(/\{"revision":(?:null|"[^"]*"),"url":"([^"]+)"\}/g)].map((m) => m[1]);
}
