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
}

export interface BundleFigure {
  readonly name: string;
  readonly gzipKb: number;
  readonly budgetKb: number;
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
 * fetched already), in KB of gzip, each with its budget; fails when a dev-only module reached the build.
 */
export function bundleFigures(
  manifest: Manifest,
  budget: BundleBudget,
  readChunk: (file: string) => Buffer,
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
  const figures: BundleFigure[] = [
    { name: 'initial JavaScript', gzipKb: gzipKb(initial), budgetKb: budget.initialKb },
  ];
  const loaded = new Set(initial);
  for (const [key, budgetKb] of Object.entries(budget.shellKb)) {
    if (!manifest[key]?.isDynamicEntry)
      throw new Error(`the shell entry ${key} is no lazy entry of the build`);
    const own = [...staticClosure(manifest, key)].filter((file) => !loaded.has(file));
    figures.push({ name: `${key} (shell)`, gzipKb: gzipKb(own), budgetKb });
    for (const file of own) loaded.add(file);
  }
  for (const key of Object.keys(manifest).sort()) {
    if (!manifest[key].isDynamicEntry || Object.hasOwn(budget.shellKb, key)) continue;
    const own = [...staticClosure(manifest, key)].filter((file) => !loaded.has(file));
    const name = moduleName(key);
    figures.push({ name, gzipKb: gzipKb(own), budgetKb: budget.lazyKb[name] ?? budget.otherLazyKb });
  }
  return figures;
}

/** The files the service worker precaches, read from the list the build wrote into it. */
export function precachedFiles(serviceWorker: string): string[] {
  return [...serviceWorker.matchAll(/\{"revision":(?:null|"[^"]*"),"url":"([^"]+)"\}/g)].map((m) => m[1]);
}
