import type { Plugin } from 'vite';

/** What the filter needs of a built chunk: its static imports, by file name. */
export type ChunkImports = Readonly<Record<string, { readonly imports?: readonly string[] } | undefined>>;

/** The chunk and every chunk it imports statically, all of them evaluated before its code runs. */
function staticClosure(bundle: ChunkImports, fileName: string): Set<string> {
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const imported of bundle[name]?.imports ?? []) visit(imported);
  };
  visit(fileName);
  return seen;
}

/**
 * The dependencies of a dynamic import that its importer has not loaded already. The bundler lists every
 * chunk the imported one needs, and the preload helper adds a link for each: on the router's first
 * navigation, the start page's import from the app code added some forty, most for modules running already.
 */
export function unloadedDeps(bundle: ChunkImports, hostFile: string, deps: readonly string[]): string[] {
  const loaded = staticClosure(bundle, hostFile);
  return deps.filter((dep) => !loaded.has(dep));
}

/** The build's hook for the preload lists, and the plugin that hands it the bundle's chunk graph. */
export function loadedChunkPreloads(): {
  readonly plugin: Plugin;
  readonly resolveDependencies: (
    fileName: string,
    deps: string[],
    context: { hostId: string; hostType: 'html' | 'js' },
  ) => string[];
} {
  let bundle: ChunkImports | undefined;
  return {
    plugin: {
      name: 'loaded-chunk-preloads',
      apply: 'build',
      // ahead of the build's own hook, which asks for the preload lists while it rewrites the chunks
      generateBundle: {
        order: 'pre',
        handler(_options, output) {
          bundle = output as ChunkImports;
        },
      },
    },
    resolveDependencies: (_fileName, deps, { hostId, hostType }) =>
      hostType === 'js' && bundle ? unloadedDeps(bundle, hostId, deps) : deps,
  };
}
