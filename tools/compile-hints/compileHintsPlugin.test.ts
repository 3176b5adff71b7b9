/*
 * Builds a tiny page twice with Vite, once without the plugin and once with it, and compares the
 * two outputs chunk by chunk. The plain build is the reference, so the test needs no stored code
 * or maps. The page's files are written to a temporary folder as the module loads, before either
 * build starts, and removed after the tests.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { compileHint, compileHintsPlugin } from './compileHintsPlugin.ts';

// a page whose entry loads one part at once and two lazily; only `kept.js` is on the path
const root = mkdtempSync(path.join(tmpdir(), 'compile-hints-'));
const files: Record<string, string> = {
  'index.html': '<!doctype html><script type="module" src="./main.js"></script>',
  'main.js': `import { shared } from './shared.js';
export const go = () => Promise.all([import('./kept.js'), import('./other.js')]).then(() => shared(1));
go();`,
  'shared.js': 'export function shared(n) { return n + 1; }',
  'kept.js': "import { shared } from './shared.js';\nexport const kept = (n) => shared(n) * 2;",
  'other.js': 'export const other = (n) => n * 3;',
};
for (const [name, text] of Object.entries(files)) writeFileSync(path.join(root, name), text);
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * `configFile: false` keeps any config file out of the build, and `write: false` leaves the output
 * in memory. Chunks are keyed by name, which pairs them across the two builds.
 */
async function chunks(withHints: boolean): Promise<Map<string, Rolldown.OutputChunk>> {
  const output = (await build({
    root,
    logLevel: 'silent',
    configFile: false,
    plugins: withHints ? [compileHintsPlugin([/^kept\.js$/])] : [],
    build: { write: false, sourcemap: true, minify: true },
  })) as Rolldown.RolldownOutput;
  const byName = new Map<string, Rolldown.OutputChunk>();
  for (const item of output.output) if (item.type === 'chunk') byName.set(item.name, item);
  return byName;
}

describe('the compile hints', () => {
  it('mark the entry and the chunks on the path first, leave the rest, and keep every map on its code', async () => {
    const [plain, hinted] = await Promise.all([chunks(false), chunks(true)]);
    const marked = [...hinted]
      .filter(([, chunk]) => chunk.code.startsWith(compileHint))
      .map(([name]) => name);
    expect(marked.sort()).toEqual(['index', 'kept']);
    for (const [name, chunk] of hinted) {
      const before = plain.get(name)!;
      const shift = marked.includes(name) ? compileHint : '';
      expect(chunk.code).toBe(shift + before.code);
      // In a source map's mappings each `;` ends one generated line, so `AAAA` has to become
      // `;AAAA` once the hint stands above the code.
      expect(chunk.map!.mappings).toBe((shift ? ';' : '') + before.map!.mappings);
      // The serialised text is checked apart from the field, since the plugin replaces the map's
      // `toString`.
      expect((JSON.parse(chunk.map!.toString()) as { mappings: string }).mappings).toBe(chunk.map!.mappings);
    }
  });
});
