import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The windows in which a happy hour runs. */
export const happyHourValiditiesTable = sqliteTable(
  'happy_hour_validities_table',
  {
    happyHourId: integer('happy_hour_id').notNull(),
    validityId: integer('validity_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.happyHourId, t.validityId] })],
);
