import { DateTimeStringConverter } from '@/commons/jsonConverters';
import { timeFrom, timeUntil } from '@/commons/timeOfDayFields';
import { absent, custom, flag, plainConverted } from '@/core/record/JsonFields';
import { unreadable, type Field, type ValuesOf } from '@/core/record/JsonRecord';
import { voucherTypeAt, voucherTypeToWire, type VoucherType } from './VoucherType';

/** The kind by its wire integer; absent reads as null, an integer outside 0 to 9 fails the read. */
export const voucherTypeField = (key: string): Field<VoucherType | null> =>
  custom<VoucherType | null>(
    key,
    (z) =>
      z
        .number()
        .nullish()
        .transform((wire, ctx) => {
          if (wire === null || wire === undefined) return null;
          if (!Number.isInteger(wire) || wire < 0 || wire > 9) {
            ctx.addIssue({ code: 'custom', message: `${key}: no voucher type ${wire}` });
            return z.NEVER;
          }
          return voucherTypeAt(wire);
        }),
    (value) => (value === null ? undefined : voucherTypeToWire(value)),
    undefined,
    (wire) =>
      absent(wire) ? null : typeof wire === 'number' ? plainConverted(() => voucherTypeAt(wire)) : unreadable,
  );

const readDate = (json: unknown): Date | null =>
  typeof json === 'string' ? DateTimeStringConverter.fromJson(json) : null;

/** An ISO-8601 date-time; an unparsable one reads as absent, so the column default applies. */
export const optionalDateField = (key: string): Field<Date | null> =>
  custom<Date | null>(
    key,
    (z) => z.unknown().transform(readDate),
    (value) => (value === null ? undefined : DateTimeStringConverter.toJson(value)!),
    undefined,
    readDate,
  );

/** The daily window and the days of a downloaded voucher or coupon, under the same keys in each list. */
export const weeklyWindowFields = {
  daytimeFrom: timeFrom('daytimeFrom'),
  daytimeUntil: timeUntil('daytimeUntil'),
  validOnMondays: flag('validOnMondays'),
  validOnTuesdays: flag('validOnTuesdays'),
  validOnWednesdays: flag('validOnWednesdays'),
  validOnThursdays: flag('validOnThursdays'),
  validOnFridays: flag('validOnFridays'),
  validOnSaturdays: flag('validOnSaturdays'),
  validOnSundays: flag('validOnSundays'),
  validOnHolidays: flag('validOnHolidays'),
};

/** The daily window and the days as read. */
export type WeeklyWindow = ValuesOf<typeof weeklyWindowFields>;

/** The window's values alone, to be stored with a row. */
export function weeklyWindowOf(answer: WeeklyWindow): WeeklyWindow {
  return {
    daytimeFrom: answer.daytimeFrom,
    daytimeUntil: answer.daytimeUntil,
    validOnMondays: answer.validOnMondays,
    validOnTuesdays: answer.validOnTuesdays,
    validOnWednesdays: answer.validOnWednesdays,
    validOnThursdays: answer.validOnThursdays,
    validOnFridays: answer.validOnFridays,
    validOnSaturdays: answer.validOnSaturdays,
    validOnSundays: answer.validOnSundays,
    validOnHolidays: answer.validOnHolidays,
  };
}
