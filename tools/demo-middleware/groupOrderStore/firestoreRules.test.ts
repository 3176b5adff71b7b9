/*
 * Compares the project's rule file with the demo store's table, so that neither gains or loses an
 * `allow` alone. A small scanner turns the rule text into sorted "path operation" strings, and the
 * table is brought into the same form. Only paths and operations are compared, not the conditions
 * behind them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { groupOrderRuleTable } from './groupOrderStoreRules';

const documentsRoot = '/databases/{database}/documents';

/** Each `allow` of a rule file as "path operation", the path as the table writes it. */
function allowsOf(source: string): string[] {
  const code = source.replace(/\/\/.*$/gm, '');
  const found: string[] = [];
  // the match paths open at each depth; a function's braces open none
  const open: { path: string | null; depth: number }[] = [];
  let depth = 0;
  // A match's opening brace is part of its token, so the braces of a wildcard such as `{id}` never
  // count towards the depth.
  for (const token of code.matchAll(/match\s+(\S+)\s*\{|allow\s+([a-z,\s]+?)\s*:|\{|\}/g)) {
    if (token[1] !== undefined) {
      depth += 1;
      open.push({ path: token[1], depth });
    } else if (token[2] !== undefined) {
      const path = open
        .map((m) => m.path)
        .join('')
        .replace(documentsRoot, '')
        .replace(/^\//, '');
      for (const operation of token[2].split(',')) found.push(`${path} ${operation.trim()}`);
    } else if (token[0] === '{') {
      depth += 1;
    } else {
      // In the nested sample the function closes at depth 3 while the innermost match sits at 2,
      // so nothing is popped.
      if (open.at(-1)?.depth === depth) open.pop();
      depth -= 1;
    }
  }
  return found.sort();
}

describe('firestore.rules', () => {
  const source = readFileSync(new URL('../../../firestore.rules', import.meta.url), 'utf8');

  it('has one allow for each rule of the demo store table, and no other', () => {
    const table = groupOrderRuleTable.map((rule) => `${rule.match} ${rule.allow}`).sort();
    expect(allowsOf(source)).toEqual(table);
    // A pair doubled on both sides would pass the comparison above.
    expect(new Set(table).size).toBe(table.length);
  });

  it('reads nested matches and shared allows as the store does', () => {
    const nested = `service cloud.firestore { match ${documentsRoot} {
      function f(x) { return x; }
      match /a/{id} { allow get, list: if f(1); match /b/{sub} { allow delete: if true; } }
      match /c/{id} { allow create: if true; }
    } }`;
    expect(allowsOf(nested)).toEqual(['a/{id} get', 'a/{id} list', 'a/{id}/b/{sub} delete', 'c/{id} create']);
  });
});
