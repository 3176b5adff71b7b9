/*
 * Runs the plugin's bundle hook on a hand-made bundle, then its manifest transform on a list of
 * entries, and checks which stay; the hook must come first, as the transform reads what it stored.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { precachePlugin } from './precachePlugin.ts';

/**
 * The facade lies under the working directory, which is the plugin's root until configResolved
 * runs, so manifestOf keys this chunk as index.html and the selection starts from it.
 */
const entryChunk = {
  type: 'chunk',
  fileName: 'assets/index.js',
  facadeModuleId: path.join(process.cwd(), 'index.html'),
  isEntry: true,
  isDynamicEntry: false,
  imports: [],
  dynamicImports: [],
  moduleIds: [],
  viteMetadata: { importedCss: new Set(), importedAssets: new Set() },
};

describe('the precache', () => {
  it('keeps the script files written beside the chunk graph that it is told of and the workers’ code, and drops other loose code', async () => {
    const { plugin, manifestTransform } = precachePlugin(() => ['assets/firstVisit.js', null]);
    (plugin.generateBundle as (options: unknown, bundle: unknown) => void)(
      {},
      {
        'assets/index.js': entryChunk,
        // a worker's chunk, which the worker fetches itself: no chunk of the page names it
        'assets/engine.js': { type: 'asset', fileName: 'assets/engine.js' },
        'assets/icon.svg': { type: 'asset', fileName: 'assets/icon.svg' },
      },
    );
    // page.js is in no chunk, asset or kept list, so it alone is dropped; index.html stays because
    // the filter tests only .js and .css.
    const entries = [
      'index.html',
      'assets/index.js',
      'assets/firstVisit.js',
      'assets/engine.js',
      'assets/page.js',
    ].map((url) => ({
      url,
      revision: null,
      size: 1,
    }));
    const { manifest } = await manifestTransform(entries);
    expect(manifest?.map((entry) => entry.url)).toEqual([
      'index.html',
      'assets/index.js',
      'assets/firstVisit.js',
      'assets/engine.js',
    ]);
  });
});
