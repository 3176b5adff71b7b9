import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** The last entity tag per request path, with the time it was stored. */
export const cacheInfoTable = sqliteTable('cache_info_table', {
  url: text('url').primaryKey().notNull(),
  eTag: text('e_tag'),
  // whole seconds since the epoch, which is UTC by definition
  date: integer('date', { mode: 'timestamp' }).notNull(),
});
