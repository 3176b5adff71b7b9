import { BoxJson, type Box } from '@/shopping_cart/data/models/Box';
import type { CartItemVoucherTableData } from '@/shopping_cart/data/tables/CartItemVoucherTable';
import type { CartRemovablesTableData } from '@/shopping_cart/data/tables/CartRemovablesTable';
import type { CartTableData } from '@/shopping_cart/data/tables/CartTable';
import { CartRowsJson } from '@/shopping_cart/data/tables/cartRowsJson';
import type { VoucherTableData } from '@/vouchers/data/tables/VoucherTable';
import { requiredText, strictEnum } from '@/core/record/JsonFields';
import { defineRecord, type RecordType, type RecordValue } from '@/core/record/JsonRecord';
import { BoxStatus } from './BoxStatus';
import { optionalMillis, requiredMillis, rows } from './documentFields';
import type { VoucherRowJson } from './VoucherRowJson';

/** A line's quantity as a box may carry it; beyond these the document is not the app's own. */
const minQuantity = 1;
const maxQuantity = 999;

function articleRow(json: unknown): CartTableData {
  const row = CartRowsJson.cartRowFromJson(json);
  if (row.quantity < minQuantity || row.quantity > maxQuantity) {
    throw new RangeError(`quantity ${row.quantity} outside ${minQuantity}–${maxQuantity}`);
  }
  return row;
}

function fieldsWith(vouchers: VoucherRowJson) {
  return {
    id: requiredText('id'),
    name: requiredText('name'),
    status: strictEnum('status', BoxStatus),
    joinDate: optionalMillis('joinDate'),
    boxes: rows<Box>(
      'boxes',
      (json) => BoxJson.fromJson(json),
      (box) => BoxJson.toJson(box),
    ),
    lastUpdate: requiredMillis('lastUpdate'),
    articles: rows<CartTableData>('articles', articleRow, CartRowsJson.cartRowToJson),
    removables: rows<CartRemovablesTableData>(
      'removables',
      CartRowsJson.removableRowFromJson,
      CartRowsJson.removableRowToJson,
    ),
    vouchers: rows<VoucherTableData>(
      'vouchers',
      (json) => vouchers.fromJson(json),
      (row) => vouchers.toJson(row),
    ),
    cartItemVoucherRelations: rows<CartItemVoucherTableData>(
      'cartItemVoucherRelations',
      CartRowsJson.voucherLinkRowFromJson,
      CartRowsJson.voucherLinkRowToJson,
    ),
  };
}

/** The field values of a participant's box. */
export interface UserBoxValues {
  /** The participant's id, the box document's id; never stored inside the document. */
  readonly id: string;
  readonly name: string;
  readonly status: BoxStatus;
  readonly joinDate: Date | null;
  readonly boxes: readonly Box[];
  readonly lastUpdate: Date;
  readonly articles: readonly CartTableData[];
  readonly removables: readonly CartRemovablesTableData[];
  readonly vouchers: readonly VoucherTableData[];
  readonly cartItemVoucherRelations: readonly CartItemVoucherTableData[];
}

/** A participant's box document: his name, ready mark and a copy of his cart rows. */
export type UserBox = RecordValue<UserBoxValues>;

/** The box record for the given voucher row form. */
export function userBoxRecord(vouchers: VoucherRowJson): RecordType<UserBoxValues> {
  return defineRecord('UserBox', fieldsWith(vouchers));
}

const rowLists = ['articles', 'removables', 'cartItemVoucherRelations'] as const;

/**
 * Stamps every row of a box map with the box's id, whatever the writer put there; without "boxes" every row
 * also moves to box 0, as rows keep their box ids only together with the boxes they name. Changes the map.
 */
export function addGroupOrderIdToJson(json: Record<string, unknown>): Record<string, unknown> {
  const id = json.id;
  const hasBoxes = json.boxes !== undefined && json.boxes !== null;
  const stamp = (value: unknown, extra: Record<string, unknown>) =>
    Array.isArray(value)
      ? value.map((row: unknown) =>
          typeof row === 'object' && row !== null && !Array.isArray(row)
            ? { ...row, groupOrderId: id, ...extra }
            : row,
        )
      : value;
  if (hasBoxes) json.boxes = stamp(json.boxes, {});
  for (const key of rowLists) {
    if (key in json && json[key] !== undefined && json[key] !== null) {
      json[key] = stamp(json[key], hasBoxes ? {} : { boxId: 0 });
    }
  }
  return json;
}

/** Reads a box map whose "id" the reader has set, stamped first. */
export function userBoxFromJson(type: RecordType<UserBoxValues>, json: unknown): UserBox {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('a box document is an object');
  }
  return type.fromJson(addGroupOrderIdToJson({ ...(json as Record<string, unknown>) }));
}

/** The first one or two characters of a name, or its first and last words' first characters. */
export function initialsOf(name: string): string {
  const parts = name.trim().split(' ');
  // by code points, so a name starting with an emoji or a supplementary letter keeps it whole
  const first = (part: string, count: number) => Array.from(part).slice(0, count).join('');
  if (parts.length === 1) {
    if (parts[0] === '') return '?';
    return first(parts[0], Array.from(parts[0]).length === 1 ? 1 : 2);
  }
  return first(parts[0], 1) + first(parts[parts.length - 1], 1);
}

/** The number of articles in a box: top-level lines' quantities, toppings and menu parts not counted. */
export function articleCountOf(box: Pick<UserBoxValues, 'articles'>): number {
  return box.articles.filter((row) => row.parentId === null).reduce((sum, row) => sum + row.quantity, 0);
}
