import type { Plugin } from 'vite';
import { manifestOf } from '../precache/precachePlugin.ts';
import { orderPathSources, precacheSelection } from '../precache/precacheSelection.ts';

/**
 * V8 compiles a file with this first line whole while it streams in, off the main thread. Without it, each
 * function is compiled on the main thread when first called, and on a second visit V8 then also writes each
 * one into its code cache: together the largest share of a start's long tasks. Other engines read a comment.
 */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Gives the hint to the chunks of the order path (what the precache keeps), whose code a start runs; the
 * others (other pages, the SDKs, the maps) are compiled as they are called, as most of their code never is.
 */
export function compileHintsPlugin(roots: readonly RegExp[] = orderPathSources): Plugin {
  let root = process.cwd();
  return {
    name: 'order-path-compile-hints',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      // after the preload lists are written into the code
      order: 'post',
      handler(_options, bundle) {
        const selected = precacheSelection(manifestOf(bundle, root), roots);
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !selected.has(item.fileName) || item.code.startsWith(compileHint))
            continue;
          // after the minifier, which drops comments; the map's lines move down by the one put before them
          item.code = compileHint + item.code;
          const map = item.map;
          if (map) {
            // the map is written from its own text, which has to be made again
            const shifted = { ...map, mappings: `;${map.mappings}` };
            const text = () => JSON.stringify(shifted);
            item.map = Object.assign(shifted, {
              toString: text,
              toUrl: () =>
                `data:application/json;charset=utf-8;base64,${Buffer.from(text()).toString('base64')}`,
            });
            const asset = bundle[`${item.fileName}.map`];
            if (asset?.type === 'asset') asset.source = text();
          }
        }
      },
    },
  };
}
