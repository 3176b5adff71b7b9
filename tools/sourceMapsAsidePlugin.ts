import { mkdirSync, readdirSync, renameSync } from 'node:fs';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** The folder beside the build's output that receives its source maps: `dist` gives `dist-maps`. */
export function mapsDirOf(outDir: string): string {
  return `${outDir.replace(/[/\\]+$/, '')}-maps`;
}

/**
 * Moves the hidden source maps of a live build out of what is deployed: whoever serves the output folder
 * whole cannot publish them, and crash reports are still read against them.
 */
export function sourceMapsAsidePlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'source-maps-aside',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        if (config.build.sourcemap !== 'hidden') return;
        const outDir = path.resolve(config.root, config.build.outDir);
        const mapsDir = mapsDirOf(outDir);
        for (const file of readdirSync(outDir, { recursive: true, encoding: 'utf8' })) {
          if (!file.endsWith('.map')) continue;
          const target = path.join(mapsDir, file);
          mkdirSync(path.dirname(target), { recursive: true });
          renameSync(path.join(outDir, file), target);
        }
      },
    },
  };
}
