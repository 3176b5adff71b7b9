import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { flagColumn, jsonColumn } from './columnTypes';
import {
  ActiveFlyerConverter,
  AddressConverter,
  CustomerMessagesConverter,
  OpeningTimesResponseConverter,
  StoreCommunicationsConverter,
  StoreSettingsConverter,
} from './StoreColumnConverters';

/** One row per store of the tenant; its nested parts are JSON texts. */
export const storeTable = sqliteTable('store_table', {
  // the server's store id, always given, so the auto-increment never picks one
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  description: text('description').notNull(),
  address: jsonColumn('address', AddressConverter).notNull(),
  pricingGroupId: integer('pricing_group_id').notNull(),
  settings: jsonColumn('settings', StoreSettingsConverter).notNull(),
  isTemporaryClosed: flagColumn('is_temporary_closed').notNull(),
  openingTimes: jsonColumn('opening_times', OpeningTimesResponseConverter).notNull(),
  communications: jsonColumn('communications', StoreCommunicationsConverter).notNull(),
  customerMessages: jsonColumn('customer_messages', CustomerMessagesConverter).notNull(),
  activeFlyer: jsonColumn('active_flyer', ActiveFlyerConverter).notNull(),
  image: text('image'),
  externalName: text('external_name'),
  abbreviation: text('abbreviation'),
  temporaryClosedDesc: text('temporary_closed_desc'),
});
