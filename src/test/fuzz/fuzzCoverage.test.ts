/*
 * Keeps the API classes and their fuzz entries in step by comparing names in both directions: a
 * public method without an entry fails, and so does an entry without a method. The method names
 * come from parsing the source text, the entries from the `.fuzz.ts` file whose path is derived
 * from the API's own.
 */
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { fuzzEntriesByFile } from './fuzzEntries';

/**
 * `?raw` yields the source as text, so no API module is executed to be inspected.
 */
const apiSources = import.meta.glob<string>('/src/**/data/*Api.ts', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The public instance methods of each exported class of a source file: the calls that need an entry. */
function publicCalls(fileName: string, source: string): Map<string, string[]> {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest);
  const calls = new Map<string, string[]>();
  const hidden = [ts.SyntaxKind.PrivateKeyword, ts.SyntaxKind.ProtectedKeyword, ts.SyntaxKind.StaticKeyword];
  for (const node of file.statements) {
    if (!ts.isClassDeclaration(node) || !node.name) continue;
    if (!node.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
    const methods = node.members
      .filter(ts.isMethodDeclaration)
      .filter((m) => !m.modifiers?.some((modifier) => hidden.includes(modifier.kind)))
      .filter((m) => ts.isIdentifier(m.name))
      .map((m) => (m.name as ts.Identifier).text);
    calls.set(node.name.text, methods);
  }
  return calls;
}

const apiFiles = Object.keys(apiSources).filter((path) => !/\/Fake[^/]*Api\.ts$/.test(path));

describe('fuzz entries', () => {
  // If the glob matched nothing, the `each` blocks below would register no tests and the gap would
  // go unnoticed.
  it('finds the API classes', () => {
    expect(apiFiles).toContain('/src/tenant/data/InitApi.ts');
  });

  it.each(apiFiles)('cover every call of %s', (path) => {
    const fuzzFile = path.replace(/\.ts$/, '.fuzz.ts');
    // An API without a fuzz file gets an empty set, so all its public calls are reported as
    // missing.
    const covered = new Set((fuzzEntriesByFile[fuzzFile] ?? []).map((e) => `${e.api}.${e.call}`));
    const missing = [...publicCalls(path, apiSources[path])].flatMap(([api, methods]) =>
      methods.map((method) => `${api}.${method}`).filter((call) => !covered.has(call)),
    );
    const advice = `add fuzz entries for them to ${fuzzFile.slice(1)} (see docs/testing.md)`;
    expect(missing, `${missing.join(', ')} of ${path.slice(1)} have none: ${advice}`).toEqual([]);
  });

  // Files without entries are left out, since the lookup in the body would give undefined and its
  // `filter` would throw.
  it.each(apiFiles.filter((path) => fuzzEntriesByFile[path.replace(/\.ts$/, '.fuzz.ts')]))(
    'of %s name calls that exist',
    (path) => {
      const calls = publicCalls(path, apiSources[path]);
      const stale = fuzzEntriesByFile[path.replace(/\.ts$/, '.fuzz.ts')]
        .filter((e) => !calls.get(e.api)?.includes(e.call))
        .map((e) => `${e.api}.${e.call}`);
      expect(stale, 'entries for calls the class does not have').toEqual([]);
    },
  );

  it('reads the public calls of a class, leaving out hidden and static members', () => {
    const source = `
      export class ShopApi {
        constructor(private readonly client: unknown) {}
        getShops(): void {}
        async placeOrder(): Promise<void> {}
        private sign(): void {}
        protected retry(): void {}
        static create(): void {}
        get base(): string { return ''; }
        #secret(): void {}
      }
      class InnerApi { run(): void {} }`;
    expect([...publicCalls('ShopApi.ts', source)]).toEqual([['ShopApi', ['getShops', 'placeOrder']]]);
  });
});
