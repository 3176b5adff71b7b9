import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { Manifest } from '../bundle-size/bundleFigures.ts';
import { firstVisitFiles, firstVisitHintScript } from './firstVisitPreload.ts';

const manifest: Manifest = {
  'index.html': { file: 'entry.js', isEntry: true, imports: ['_react.js'] },
  '_react.js': { file: 'react.js' },
  '_mobx.js': { file: 'mobx.js', imports: ['_react.js'] },
  'src/Directory.ts': { file: 'directory.js', isDynamicEntry: true, imports: ['_client.js'] },
  '_client.js': { file: 'client.js', imports: ['_react.js'] },
  'src/Selection.tsx': { file: 'selection.js', isDynamicEntry: true, imports: ['_mobx.js', '_client.js'] },
  'src/startApp.tsx': { file: 'start.js', isDynamicEntry: true, imports: ['_mobx.js'] },
  'src/App.tsx': { file: 'app.js', isDynamicEntry: true, imports: ['_mobx.js'] },
};

describe('the files a first visit fetches in the entry’s shadow', () => {
  it('takes each source with what it imports, in the sources’ order, once, without the entry’s own', () => {
    expect(firstVisitFiles(manifest, ['src/Directory.ts', 'src/Selection.tsx', 'src/startApp.tsx'])).toEqual([
      'directory.js',
      'client.js',
      'selection.js',
      'mobx.js',
      'start.js',
    ]);
  });

  it('refuses a source the build has no chunk of, which would leave the hint empty unseen', () => {
    expect(() => firstVisitFiles(manifest, ['src/Gone.tsx'])).toThrow(/src\/Gone\.tsx/);
  });
});

/** Runs the hint against a storage and answers the links it added. */
function runHint(storage: { getItem(key: string): string | null }) {
  const links: Record<string, string>[] = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link: Record<string, string>) => links.push({ ...link }) },
  };
  runInNewContext(firstVisitHintScript('app.multi_mandant_key', ['/a.js', '/b.js']), {
    localStorage: storage,
    document,
  });
  return links;
}

describe('the hint', () => {
  it('preloads the files as modules only while no tenant is stored', () => {
    expect(runHint({ getItem: () => null })).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: '/a.js' },
      { rel: 'modulepreload', crossOrigin: '', href: '/b.js' },
    ]);
    const asked: string[] = [];
    const stored = runHint({ getItem: (key) => (asked.push(key), '"id-be"') });
    expect(stored).toEqual([]);
    expect(asked).toEqual(['app.multi_mandant_key']);
  });

  it('leaves a storage that cannot be read to the entry, without failing', () => {
    const blocked = {
      getItem: (): string | null => {
        throw new Error('SecurityError');
      },
    };
    expect(runHint(blocked)).toEqual([]);
  });
});
