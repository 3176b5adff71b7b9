/*
 * Stores one recommendation per row, with its article and commodity group ids in list columns
 * rather than link tables. The type goes through its own column type, which writes the wire text
 * and looks the member up again on each read, so one row with an unknown text makes the whole
 * select throw.
 */
import { customType, integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { RecommendationType } from '@/articles/data/models/RecommendationType';
import { flagColumn, idsListColumn } from '@/database/columnTypes';

/** The member name; a stored text that names no member fails the read. */
const typeColumn = customType<{ data: RecommendationType; driverData: string }>({
  dataType: () => 'text',
  toDriver: (type) => RecommendationType.wireOf(type),
  fromDriver(stored) {
    const type = RecommendationType.fromWire(stored);
    // The throw also narrows the type: past this check the undefined of an unknown text is ruled
    // out.
    if (type === undefined)
      throw new TypeError(`recommendation_table: "${stored}" is no recommendation type`);
    return type;
  },
});

/** The tenant's banners and recommended groups and articles. */
export const recommendationTable = sqliteTable('recommendation_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  description: text('description').notNull(),
  type: typeColumn('type').notNull(),
  showInBasket: flagColumn('show_in_basket').notNull(),
  articleIds: idsListColumn('article_ids').notNull(),
  commodityGroupIds: idsListColumn('commodity_group_ids').notNull(),
  link: text('link'),
  image: text('image').notNull(),
  imageMobile: text('image_mobile').notNull(),
  isCombinable: flagColumn('is_combinable').notNull(),
});

export type RecommendationTableData = typeof recommendationTable.$inferSelect;
