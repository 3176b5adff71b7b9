import type { JsonObject } from '@/core/record/JsonValue';
import type { VoucherTableData } from '@/vouchers/data/tables/VoucherTable';

/** The JSON form of a voucher row, as vouchers travel inside a box document. */
export interface VoucherRowJson {
  /** Throws for a row it cannot read. */
  fromJson(json: unknown): VoucherTableData;
  toJson(row: VoucherTableData): JsonObject;
}
