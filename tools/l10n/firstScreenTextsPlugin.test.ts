/*
 * Tests how a language module is split into the texts of the first screens and the rest, and how
 * code is scanned for message keys. Module sources are written as strings, parsed and split; both
 * resulting sources are then parsed again, so most assertions compare exported properties and not
 * the generated layout. The plugin's own hooks are not run here.
 */
import { parseAst } from 'rolldown/parseAst';
import { describe, expect, it } from 'vitest';
import { keysNamedIn, splitLanguageModule } from './firstScreenTextsPlugin.ts';

type Program = Parameters<typeof splitLanguageModule>[1];
/**
 * The splitter slices the code by the offsets of the nodes, so the parser and the splitter must
 * get the same string.
 */
const split = (code: string, language: string, first: string[]) =>
  splitLanguageModule(code, parseAst(code) as unknown as Program, language, new Set(first));

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [field: string]: unknown;
}

/** The texts a module's code exports under `name`, each as its source, and its imports, as written. */
function exported(code: string, name: string): { texts: Record<string, string>; imports: string[] } {
  const body = (parseAst(code) as unknown as { body: Node[] }).body;
  const imports = body
    .filter((node) => node.type === 'ImportDeclaration')
    .map((node) => code.slice(node.start, node.end));
  const declarator = body
    .flatMap((node) => ((node.declaration as Node | null)?.declarations as Node[] | undefined) ?? [])
    .find((node) => (node.id as { name: string }).name === name)!;
  const texts: Record<string, string> = {};
  for (const property of (declarator.init as Node).properties as Node[]) {
    const key = property.key as { name?: string; value?: string };
    const value = property.value as Node;
    // An identifier key has a `name` and a quoted one only a `value`, so both spellings end up
    // under the same key. The text is sliced raw: a string keeps its quotes, as in '"Annuler"'.
    texts[key.name ?? key.value!] = code.slice(value.start, value.end);
  }
  return { texts, imports };
}

describe('a language module split for the first screens', () => {
  const french = [
    'import { de } from "./de";',
    'export const fr = {',
    '  btnCancel: "Annuler",',
    '  labelStoresCount: [{ "type": 0, "value": "magasins" }],',
    '  errorSOTLogin: de.errorSOTLogin,',
    '  "btnApply": "Appliquer",',
    '};',
  ].join('\n');

  it('keeps the first screens’ texts with a fetch of the rest, which takes its German from German’s rest', () => {
    const { first, rest } = split(french, 'fr', ['btnCancel', 'labelStoresCount']);
    const kept = exported(first, 'fr');
    expect(kept.texts).toEqual({
      btnCancel: '"Annuler"',
      labelStoresCount: '[{ "type": 0, "value": "magasins" }]',
    });
    // The import stays although neither kept text uses it, because the splitter replaces only the
    // object literal and leaves the code around it.
    expect(kept.imports).toEqual(['import { de } from "./de";']);
    expect(first).toContain('export const loadRest = () => import("./fr.ts?rest");');

    const moved = exported(rest, 'rest');
    // `de.errorSOTLogin` moves as written and still resolves, since the rest's import binds
    // German's rest to the same local name `de`.
    expect(moved.texts).toEqual({ errorSOTLogin: 'de.errorSOTLogin', btnApply: '"Appliquer"' });
    expect(moved.imports).toEqual(['import { rest as de } from "./de.ts?rest";']);
  });

  it.each([
    ['no object of texts', 'export const fr = makeTexts();'],
    ['a computed key', 'const k = "a"; export const fr = { [k]: "x" };'],
    ['a spread', 'const base = {}; export const fr = { ...base };'],
    ['an import of something else', 'import { x } from "./x"; export const fr = { btnCancel: x };'],
  ])('refuses a module with %s', (_, code) => {
    // Each error of the splitter starts with this prefix, so the match shows that the module was
    // refused, not which check refused it.
    expect(() => split(code, 'fr', [])).toThrow('messages/fr');
  });
});

describe('the keys a module names', () => {
  it('finds them as properties, strings and object keys, and nothing else', () => {
    const code =
      'const t = l10n.btnCancel; say("labelStoresCount"); const o = { btnApply: 1 }; const btnCancelled = 2;';
    // `btnCancelled` is matched as a whole word, so the `btnCancel` inside it does not count.
    expect([...keysNamedIn(code)].sort()).toEqual(['btnApply', 'btnCancel', 'labelStoresCount']);
  });
});
