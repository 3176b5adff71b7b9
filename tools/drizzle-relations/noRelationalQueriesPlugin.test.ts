import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { relationalImports, withoutRelationalQueries } from './noRelationalQueriesPlugin.ts';

// the package exports no package.json; its entry module sits at its root
const drizzleDir = path.dirname(createRequire(import.meta.url).resolve('drizzle-orm'));
const installed = (name: string) => {
  const file = path.join(drizzleDir, name);
  return { file, code: readFileSync(file, 'utf8') };
};

describe('withoutRelationalQueries', () => {
  it.each(['sqlite-core/db.js', 'sqlite-proxy/driver.js', 'sqlite-core/dialect.js'])(
    'takes the relational queries’ import out of the installed %s and keeps the rest of it',
    (name) => {
      const { file, code } = installed(name);
      const result = withoutRelationalQueries(code, file)!;
      expect(result).not.toMatch(/relations\.js|query-builders\/query\.js/);
      expect(relationalImports.some(({ to }) => result.includes(to))).toBe(true);
      expect(result.length).toBeGreaterThan(code.length * 0.9);
    },
  );

  it('leaves every other module alone and fails loudly where the import has moved', () => {
    const { file, code } = installed('sqlite-core/db.js');
    expect(withoutRelationalQueries(code, file.replace('db.js', 'table.js'))).toBeNull();
    // The path still matches but the import text does not.
    expect(() =>
      withoutRelationalQueries(code.replace('./query-builders/query.js', './elsewhere.js'), file),
    ).toThrow(/no longer imports/);
  });
});
