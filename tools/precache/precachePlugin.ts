import path from 'node:path';
import type { Plugin } from 'vite';
import type { ManifestTransform } from 'workbox-build';
import type { Manifest, ManifestChunk } from '../bundle-size/bundleFigures.ts';
import { orderPathSources, precacheSelection } from './precacheSelection.ts';

/**
 * Keeps the service worker's precache to the order path: reads the build's chunk graph once it is written and
 * hands the worker's build a filter. JavaScript and CSS outside the selection are left to the worker's runtime
 * cache; every other file (the page, icons, the database's wasm, the database worker's code) stays in.
 */
export function precachePlugin(
  /** Files written outside the chunk graph that the start runs. */
  alsoKept: () => readonly (string | null)[] = () => [],
): { plugin: Plugin; manifestTransform: ManifestTransform } {
  let root = process.cwd();
  let selected: Set<string> | null = null;
  // the workers' own code, which the bundle holds as files: a kept worker fetches its chunks itself
  let workerCode: string[] = [];
  const plugin: Plugin = {
    name: 'order-path-precache',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      selected = precacheSelection(manifestOf(bundle, root), orderPathSources);
      workerCode = Object.values(bundle)
        .filter((item) => item.type === 'asset' && item.fileName.endsWith('.js'))
        .map((item) => item.fileName);
    },
  };
  const manifestTransform: ManifestTransform = (entries) => {
    // a worker built without the app's bundle keeps all rather than nothing
    if (selected === null) return { manifest: entries, warnings: ['no chunk graph: everything precached'] };
    const keep = new Set([...selected, ...workerCode, ...alsoKept().filter((file) => file !== null)]);
    return {
      manifest: entries.filter((entry) => !/\.(?:js|css)$/.test(entry.url) || keep.has(entry.url)),
      warnings: [],
    };
  };
  return { plugin, manifestTransform };
}

export type Bundle = Parameters<
  NonNullable<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>
>[1];

/** The bundle as the build's manifest names it: a module's chunk under its source path, others under their file. */
export function manifestOf(bundle: Bundle, root: string): Manifest {
  const sourceOf = (id: string) => path.relative(root, id).split(path.sep).join('/');
  const keyOf = new Map<string, string>();
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk') continue;
    const source = item.facadeModuleId;
    keyOf.set(item.fileName, source && path.isAbsolute(source) ? sourceOf(source) : `_${item.fileName}`);
  }
  const manifest: Record<string, ManifestChunk> = {};
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk') continue;
    manifest[keyOf.get(item.fileName)!] = {
      file: item.fileName,
      isEntry: item.isEntry,
      isDynamicEntry: item.isDynamicEntry,
      imports: item.imports.map((file) => keyOf.get(file) ?? file),
      dynamicImports: item.dynamicImports.map((file) => keyOf.get(file) ?? file),
      css: [...(item.viteMetadata?.importedCss ?? [])],
      assets: [...(item.viteMetadata?.importedAssets ?? [])],
      modules: item.moduleIds.filter((id) => path.isAbsolute(id)).map(sourceOf),
    };
  }
  return manifest;
}
