/*
 * Defines two SQLite tables that share the same window columns: one holds the whole coupon, the
 * other just its window under a `voucherId`. That link is a plain integer without a foreign key,
 * so code that replaces coupons has to keep the rows of both tables in step itself.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dateTimeColumn, flagColumn } from '@/database/columnTypes';

/**
 * A function, so that each table gets column builders of its own. None of these columns may be
 * null: an open start or end has to be written as the storage's limit date, as `adsVoucherWindow`
 * does.
 */
const window = () => ({
  validFrom: dateTimeColumn('valid_from').notNull(),
  validUntil: dateTimeColumn('valid_until').notNull(),
  daytimeFrom: integer('daytime_from').notNull(),
  daytimeUntil: integer('daytime_until').notNull(),
  validOnMondays: flagColumn('valid_on_mondays').notNull(),
  validOnTuesdays: flagColumn('valid_on_tuesdays').notNull(),
  validOnWednesdays: flagColumn('valid_on_wednesdays').notNull(),
  validOnThursdays: flagColumn('valid_on_thursdays').notNull(),
  validOnFridays: flagColumn('valid_on_fridays').notNull(),
  validOnSaturdays: flagColumn('valid_on_saturdays').notNull(),
  validOnSundays: flagColumn('valid_on_sundays').notNull(),
  validOnHolidays: flagColumn('valid_on_holidays').notNull(),
});

/** The tenant's coupons, by the server's id. */
export const adsVoucherTable = sqliteTable('ads_voucher_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  description: text('description').notNull(),
  picturePath: text('picture_path').notNull(),
  firstValidCode: text('first_valid_code').notNull(),
  ...window(),
  loginRequired: flagColumn('login_required').notNull(),
});

/** The one validity window of each coupon, which the valid-coupon query reads. */
export const adsVoucherValidityTable = sqliteTable('ads_voucher_validity_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  voucherId: integer('voucher_id').notNull(),
  ...window(),
});

export type AdsVoucherTableData = typeof adsVoucherTable.$inferSelect;
export type AdsVoucherValidityTableData = typeof adsVoucherValidityTable.$inferSelect;
