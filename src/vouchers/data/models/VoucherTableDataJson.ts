import { isoDateTimeText, toIsoLocalString } from '@/commons/isoDateTime';
import { integer, redacted } from '@/core/record/JsonFields';
import type { Json, JsonObject } from '@/core/record/JsonValue';
import { lazily, type Zod } from '@/core/record/zodRuntime';
import { isNoEnd, maxDateTime } from '@/database/DateLimits';
import type { VoucherTableData } from '../tables/VoucherTable';
import { voucherTypeAt, voucherTypeToWire } from './VoucherType';

/** How "no end" travels: the last representable instant, in universal time so every zone reads it back. */
const noEndText = '+275760-09-13T00:00:00.000Z';

// The last representable day, or later, in any zone: written without a zone west of the writer it would lie
// past the end of time, so it is read as no end.
const lastDayPattern = /^\+(\d{6})-(\d{2})-(\d{2})/;
function isOnOrPastLastDay(text: string): boolean {
  const m = lastDayPattern.exec(text);
  if (m === null) return false;
  const [, y, mo, d] = m.map(Number);
  return y * 10000 + mo * 100 + d >= 2757600913;
}

/** The voucher row as a group order's box document carries it, built at first use. */
const schema = lazily((z: Zod) => {
  const dateTime = (key: string) =>
    z
      .string()
      .transform((text, ctx) => {
        if (isOnOrPastLastDay(text)) return maxDateTime;
        const parsed = isoDateTimeText(key).safeParse(text);
        if (parsed.success) return parsed.data;
        ctx.addIssue({ code: 'custom', message: `${key}: not an ISO date-time` });
        return z.NEVER;
      })
      .pipe(z.date());

  const optionalDouble = z
    .number()
    .nullish()
    .transform((v) => v ?? null);
  const optionalInteger = integer()
    .nullish()
    .transform((v) => v ?? null);
  const optionalText = z
    .string()
    .nullish()
    .transform((v) => v ?? null);
  const ids = z
    .array(integer())
    .nullish()
    .transform((v) => v ?? []);
  const reference = z.object({ commodityGroupId: integer(), amount: integer() });

  return z
    .object({
      id: integer(),
      name: z.string(),
      maxAmount: integer(),
      validValueFrom: z.number(),
      validValueUntil: z.number(),
      isCombinable: z.boolean(),
      validFrom: dateTime('validFrom'),
      validUntil: dateTime('validUntil'),
      daytimeFrom: integer(),
      daytimeUntil: integer(),
      validOnMondays: z.boolean(),
      validOnTuesdays: z.boolean(),
      validOnWednesdays: z.boolean(),
      validOnThursdays: z.boolean(),
      validOnFridays: z.boolean(),
      validOnSaturdays: z.boolean(),
      validOnSundays: z.boolean(),
      validOnHolidays: z.boolean(),
      loginRequired: z.boolean(),
      removeDeliveryFee: z.boolean(),
      raiseMinOrderPrice: z.boolean(),
      preOrderTime: integer(),
      isAutomatic: z.boolean(),
      isVip: z.boolean(),
      type: integer()
        .nullish()
        .transform((v, ctx) => {
          if (v === null || v === undefined) return null;
          if (v < 0 || v > 9) {
            ctx.addIssue({ code: 'custom', message: `type: no voucher type ${v}` });
            return z.NEVER;
          }
          return voucherTypeAt(v);
        }),
      newMinOrderPrice: optionalDouble,
      code: optionalText,
      percent: optionalInteger,
      value: optionalDouble,
      articleId: optionalInteger,
      articleQuantity: optionalInteger,
      articleName: optionalText,
      valueRedeemed: optionalDouble,
      valueRemaining: optionalDouble,
      articleIds: ids,
      selectedCommodityGroups: ids,
      voucherCommodityGroupReferences: z
        .array(reference)
        .nullish()
        .transform((v) => v ?? []),
      allowedVoucherIds: ids,
      quantity: optionalInteger.transform((v) => v ?? 1),
      externalInfo: z
        .record(z.string(), z.string())
        .nullish()
        .transform((v) => v ?? null),
    })
    .transform((row): VoucherTableData => row);
});

const dateText = (date: Date) => (isNoEnd(date) ? noEndText : toIsoLocalString(date));

/** The JSON form of a stored voucher row: reading, writing in key order, and a text form safe for logs. */
export const VoucherTableDataJson = {
  get schema() {
    return schema();
  },

  /** Reads a decoded JSON object; throws the zod error when a member is missing or mistyped. */
  fromJson(json: unknown): VoucherTableData {
    return schema().parse(json);
  },

  /** The object in key order; unset optional members are left out, never written as null. */
  toJson(row: VoucherTableData): JsonObject {
    const json: Record<string, Json> = {
      id: row.id,
      name: row.name,
      maxAmount: row.maxAmount,
      validValueFrom: row.validValueFrom,
      validValueUntil: row.validValueUntil,
      isCombinable: row.isCombinable,
      validFrom: dateText(row.validFrom),
      validUntil: dateText(row.validUntil),
      daytimeFrom: row.daytimeFrom,
      daytimeUntil: row.daytimeUntil,
      validOnMondays: row.validOnMondays,
      validOnTuesdays: row.validOnTuesdays,
      validOnWednesdays: row.validOnWednesdays,
      validOnThursdays: row.validOnThursdays,
      validOnFridays: row.validOnFridays,
      validOnSaturdays: row.validOnSaturdays,
      validOnSundays: row.validOnSundays,
      validOnHolidays: row.validOnHolidays,
      loginRequired: row.loginRequired,
      removeDeliveryFee: row.removeDeliveryFee,
      raiseMinOrderPrice: row.raiseMinOrderPrice,
      preOrderTime: row.preOrderTime,
      isAutomatic: row.isAutomatic,
      isVip: row.isVip,
    };
    const optional: [string, Json | null][] = [
      ['type', row.type === null ? null : voucherTypeToWire(row.type)],
      ['newMinOrderPrice', row.newMinOrderPrice],
      ['code', row.code],
      ['percent', row.percent],
      ['value', row.value],
      ['articleId', row.articleId],
      ['articleQuantity', row.articleQuantity],
      ['articleName', row.articleName],
      ['valueRedeemed', row.valueRedeemed],
      ['valueRemaining', row.valueRemaining],
    ];
    for (const [key, value] of optional) if (value !== null) json[key] = value;
    json.articleIds = [...row.articleIds];
    json.selectedCommodityGroups = [...row.selectedCommodityGroups];
    json.voucherCommodityGroupReferences = row.voucherCommodityGroupReferences.map((r) => ({
      commodityGroupId: r.commodityGroupId,
      amount: r.amount,
    }));
    json.allowedVoucherIds = [...row.allowedVoucherIds];
    json.quantity = row.quantity;
    if (row.externalInfo !== null) json.externalInfo = { ...row.externalInfo };
    return json;
  },

  /** The row's fields as "name: value"; the code a customer entered never appears. */
  toText(row: VoucherTableData): string {
    const fields = Object.entries(row).map(
      ([key, value]) => `${key}: ${key === 'code' && value !== null ? redacted : textOf(value)}`,
    );
    return `VoucherTableData(${fields.join(', ')})`;
  },
} as const;

function textOf(value: unknown): string {
  if (value instanceof Date) return toIsoLocalString(value);
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}
