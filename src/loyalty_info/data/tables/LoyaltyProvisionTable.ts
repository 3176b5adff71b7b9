/*
 * Holds one row per points rule: its kind, its amount, the window in which it applies and the
 * flags for what counts towards it. A query tests the window column by column: the two dates, one
 * flag per weekday, and the time of day in seconds since midnight, so 10:30 is 37800. An open date
 * is stored as a far limit instead of null, which lets plain comparisons cover it.
 */
import { integer, real, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dateTimeColumn, flagColumn } from '@/database/columnTypes';
import { maxDateTime, minDateTime } from '@/database/DateLimits';

/** The points rules of the tenant's programme that apply to orders placed in the app. */
export const loyaltyProvisionTable = sqliteTable('loyalty_provision_table', {
  // the server's id, always given
  id: integer('id').primaryKey({ autoIncrement: true }),
  typeId: integer('type_id').notNull(),
  timeFrom: integer('time_from').notNull(),
  timeUntil: integer('time_until').notNull(),
  dateFrom: dateTimeColumn('date_from').notNull().default(minDateTime),
  dateUntil: dateTimeColumn('date_until').notNull().default(maxDateTime),
  onHolidays: flagColumn('on_holidays').notNull(),
  amount: real('amount').notNull(),
  validOnMonday: flagColumn('valid_on_monday').notNull(),
  validOnTuesday: flagColumn('valid_on_tuesday').notNull(),
  validOnWednesday: flagColumn('valid_on_wednesday').notNull(),
  validOnThursday: flagColumn('valid_on_thursday').notNull(),
  validOnFriday: flagColumn('valid_on_friday').notNull(),
  validOnSaturday: flagColumn('valid_on_saturday').notNull(),
  validOnSunday: flagColumn('valid_on_sunday').notNull(),
  includeOrderRedeemedValue: flagColumn('include_order_redeemed_value').notNull(),
  includeMinQuantitySurcharge: flagColumn('include_min_quantity_surcharge').notNull(),
  includeDeliveryFee: flagColumn('include_delivery_fee').notNull(),
});

/**
 * The id and both dates may be left out of an insert because they have defaults; the other columns
 * must be given.
 */
export type LoyaltyProvisionTableCompanion = typeof loyaltyProvisionTable.$inferInsert;
