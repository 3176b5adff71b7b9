/*
 * Describes the weekly windows to Drizzle: a flag per weekday, a start and an end in seconds of
 * the day, and `isNotValid`, which inverts the window.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { flagColumn } from '@/database/columnTypes';

/** The tenant's article validity windows; store 0 is every store. */
export const articleValidityTable = sqliteTable('article_validity_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  storeId: integer('store_id').notNull(),
  desc: text('desc'),
  monday: flagColumn('monday').notNull(),
  tuesday: flagColumn('tuesday').notNull(),
  wednesday: flagColumn('wednesday').notNull(),
  thursday: flagColumn('thursday').notNull(),
  friday: flagColumn('friday').notNull(),
  saturday: flagColumn('saturday').notNull(),
  sunday: flagColumn('sunday').notNull(),
  timeFrom: integer('time_from').notNull(),
  timeUntil: integer('time_until').notNull(),
  isNotValid: flagColumn('is_not_valid').notNull(),
});

/**
 * A row as selected; only `desc` can be null in it.
 */
export type ArticleValidityTableRow = typeof articleValidityTable.$inferSelect;
