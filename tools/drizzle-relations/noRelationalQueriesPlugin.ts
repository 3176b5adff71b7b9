import type { Plugin } from 'vite';
import { type ImportStandIn, standInsPlugin, withStandIn } from '../stand-ins/importStandIns.ts';

const stand = 'throw new Error("This build has no relational queries: the app passes drizzle no schema.");';

/**
 * drizzle's relational queries (`db.query`, with their relation helpers and their half of the dialect) come
 * with its database, dialect and driver whether a schema is given or not: 1.6 KB of gzip in the database's
 * chunk, which every first screen fetches before its paint. The app gives drizzle no schema and writes its
 * queries with the query builder, so the build replaces those imports with stand-ins that say so if one is
 * ever called.
 */
export const relationalImports: readonly ImportStandIn[] = [
  {
    file: /\/drizzle-orm\/sqlite-core\/db\.js$/,
    from: 'import { RelationalQueryBuilder } from "./query-builders/query.js";',
    to: `class RelationalQueryBuilder { constructor() { ${stand} } }`,
  },
  {
    file: /\/drizzle-orm\/sqlite-proxy\/driver\.js$/,
    from: 'import { createTableRelationsHelpers, extractTablesRelationalConfig } from "../relations.js";',
    to: `const createTableRelationsHelpers = () => { ${stand} }; const extractTablesRelationalConfig = createTableRelationsHelpers;`,
  },
  {
    file: /\/drizzle-orm\/sqlite-core\/dialect\.js$/,
    from: 'import {\n  getOperators,\n  getOrderByOperators,\n  Many,\n  normalizeRelation,\n  One\n} from "../relations.js";',
    to: `const getOperators = () => { ${stand} }; const getOrderByOperators = getOperators; const normalizeRelation = getOperators; class One {} class Many {}`,
  },
];

/** The module's code with its relational imports replaced by stand-ins; null for any other module. */
export function withoutRelationalQueries(code: string, id: string): string | null {
  return withStandIn(relationalImports, 'the relational queries', code, id);
}

export function noRelationalQueriesPlugin(): Plugin {
  return standInsPlugin('no-relational-queries', withoutRelationalQueries);
}
