/*
 * Defines the SQLite table that holds the vouchers, together with the column types that turn
 * stored text and integers into typed values. On a read, a kind's integer goes through
 * voucherTypeAt and the commodity group references through a checking JSON converter; on a write,
 * the same pairs run backwards. A value that fails these checks throws, so a damaged row surfaces
 * as an error and not as a voucher with wrong conditions. The row type at the end is inferred from
 * the columns, so a changed column changes the type for the code that judges vouchers.
 */
import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { customType } from 'drizzle-orm/sqlite-core';
import { MapStringStringConverter } from '@/commons/columnConverters';
import type { ColumnConverter } from '@/commons/JsonConverter';
import { convertedTextColumn, dateTimeColumn, flagColumn, idsListColumn } from '@/database/columnTypes';
import { maxDateTime, minDateTime } from '@/database/DateLimits';
import type { VoucherCommodityGroupReference } from '../models/VoucherCommodityGroupReference';
import { voucherTypeAt, voucherTypeToWire, type VoucherType } from '../models/VoucherType';

/** The references as a JSON array of {"commodityGroupId", "amount"} objects; the empty text reads as empty. */
export const VoucherCommodityGroupReferenceConverter: ColumnConverter<
  readonly VoucherCommodityGroupReference[],
  string
> = {
  fromSql: (stored) => {
    if (stored === '') return [];
    // Text that is not JSON throws a SyntaxError here; the checks below only deal with JSON of the
    // wrong shape.
    const list = JSON.parse(stored) as unknown;
    if (!Array.isArray(list)) throw new TypeError('VoucherCommodityGroupReferenceConverter: not a list');
    // The list and its entries are frozen, so code that shares a read row cannot change its
    // references in place.
    return Object.freeze(
      list.map((item: { commodityGroupId: unknown; amount: unknown } | null) => {
        // The optional chaining lets a null entry end in the TypeError below, since undefined is
        // no integer. An entry with group 7 and amount 2 passes; an amount of 1.5 or of "2" as
        // text fails the whole list, not just that entry.
        if (!Number.isInteger(item?.commodityGroupId) || !Number.isInteger(item?.amount)) {
          throw new TypeError('VoucherCommodityGroupReferenceConverter: not a reference');
        }
        // Only the two known keys are taken over, so extra keys in the stored text are dropped.
        return Object.freeze({
          commodityGroupId: item!.commodityGroupId as number,
          amount: item!.amount as number,
        });
      }),
    );
  },
  // Writes the same two keys for each reference, whatever else the object carries. An empty list
  // becomes the text [], which fromSql reads back as an empty list.
  toSql: (references) =>
    JSON.stringify(references.map((r) => ({ commodityGroupId: r.commodityGroupId, amount: r.amount }))),
};

// the kind by its position, which is also its wire integer; an unknown position fails the read
const voucherTypeColumn = customType<{ data: VoucherType; driverData: number }>({
  dataType: () => 'integer',
  toDriver: (type) => voucherTypeToWire(type),
  // A stored 2 reads as cartFixedDiscount, the third entry of voucherTypes. Reordering or removing
  // entries there would change the meaning of rows already on the device, so a new kind belongs at
  // the end.
  fromDriver: (stored) => voucherTypeAt(stored),
});

const externalInfoColumn = customType<{ data: Record<string, string>; driverData: string }>({
  dataType: () => 'text',
  // The exclamation mark only satisfies the compiler, here and in fromDriver; nothing checks the
  // converter's result at run time.
  toDriver: (value) => MapStringStringConverter.toSql(value)!,
  fromDriver: (stored) => MapStringStringConverter.fromSql(stored)!,
});

/** Every voucher the app knows, of any origin; the cart links its lines to them by id. */
export const voucherTable = sqliteTable('voucher_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  maxAmount: integer('max_amount').notNull(),
  quantity: integer('quantity').notNull(),
  validValueFrom: real('valid_value_from').notNull(),
  validValueUntil: real('valid_value_until').notNull(),
  type: voucherTypeColumn('type'),
  code: text('code'),
  percent: integer('percent'),
  value: real('value'),
  articleId: integer('article_id'),
  articleQuantity: integer('article_quantity'),
  articleName: text('article_name'),
  articleIds: idsListColumn('article_ids').notNull(),
  selectedCommodityGroups: idsListColumn('selected_commodity_groups').notNull(),
  voucherCommodityGroupReferences: convertedTextColumn(
    'voucher_commodity_group_references',
    VoucherCommodityGroupReferenceConverter,
  ).notNull(),
  allowedVoucherIds: idsListColumn('allowed_voucher_ids').notNull(),
  isCombinable: flagColumn('is_combinable').notNull(),
  validFrom: dateTimeColumn('valid_from').notNull().default(minDateTime),
  validUntil: dateTimeColumn('valid_until').notNull().default(maxDateTime),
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
  loginRequired: flagColumn('login_required').notNull(),
  removeDeliveryFee: flagColumn('remove_delivery_fee').notNull(),
  raiseMinOrderPrice: flagColumn('raise_min_order_price').notNull(),
  newMinOrderPrice: real('new_min_order_price'),
  preOrderTime: integer('pre_order_time').notNull(),
  valueRedeemed: real('value_redeemed'),
  valueRemaining: real('value_remaining'),
  isAutomatic: flagColumn('is_automatic').notNull(),
  isVip: flagColumn('is_vip').notNull(),
  externalInfo: externalInfoColumn('external_info'),
});

/** One stored voucher row. */
export type VoucherTableData = typeof voucherTable.$inferSelect;
