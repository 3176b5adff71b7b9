/*
 * Declares the table with one row per weekly window. Its stores are rows of the link table, joined
 * by validityId, and a window without a link is found by neither of the DAO's reads.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { flagColumn } from '@/database/columnTypes';

/** The weekly windows of the happy hours; times in seconds since midnight. */
export const happyHourValidityTable = sqliteTable('happy_hour_validity_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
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
 * A row as selected; desc is the one column that may be null.
 */
export type HappyHourValidityTableRow = typeof happyHourValidityTable.$inferSelect;
