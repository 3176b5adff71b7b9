import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** Part of the schema; imprints are always fetched from the middleware, so nothing reads or writes it. */
export const storeImprintPrivacyTable = sqliteTable('store_imprint_privacy_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  imprint: text('imprint'),
});
