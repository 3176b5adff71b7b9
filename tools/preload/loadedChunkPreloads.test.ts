/*
 * Checks on a small chunk graph with a cycle that unloadedDeps returns, in their given order, the
 * page's chunks that the importer's static imports do not reach.
 */
import { describe, expect, it } from 'vitest';
import { unloadedDeps, type ChunkImports } from './loadedChunkPreloads';

// app imports shared and runtime; shared imports runtime; the page needs its own chunk, shared and runtime
const bundle: ChunkImports = {
  'assets/app.js': { imports: ['assets/shared.js', 'assets/runtime.js'] },
  'assets/shared.js': { imports: ['assets/runtime.js', 'assets/deep.js'] },
  'assets/deep.js': { imports: ['assets/shared.js'] },
  'assets/runtime.js': { imports: [] },
  'assets/page.js': { imports: ['assets/pageOwn.js', 'assets/shared.js'] },
  'assets/pageOwn.js': {},
  'assets/style.css': undefined,
};
const pageDeps = ['assets/pageOwn.js', 'assets/shared.js', 'assets/runtime.js', 'assets/deep.js'];

describe('unloadedDeps', () => {
  // From app.js the walk reaches shared, runtime and deep, which leaves pageOwn.js; deep imports
  // shared again, and the set of seen names ends that loop. An unknown host reaches only itself,
  // so the whole list stays.
  it.each([
    [
      'the app, whose static imports (and theirs, cycles included) run already',
      'assets/app.js',
      ['assets/pageOwn.js'],
    ],
    [
      'a chunk that imports only the runtime',
      'assets/runtime.js',
      ['assets/pageOwn.js', 'assets/shared.js', 'assets/deep.js'],
    ],
    ['a host the bundle does not know', 'assets/gone.js', pageDeps],
  ])('from %s', (_name, host, expected) => {
    expect(unloadedDeps(bundle, host, pageDeps)).toEqual(expected);
  });
});
