import { DateTimeStringConverter } from '@/commons/jsonConverters';
import { absent, custom, flag, int, plainConverted, requiredText, text } from '@/core/record/JsonFields';
import {
  defineRecord,
  unreadable,
  type Field,
  type RecordValue,
  type ValuesOf,
} from '@/core/record/JsonRecord';
import { maxDateTime, minDateTime } from '@/database/DateLimits';
import { weeklyWindowFields, weeklyWindowOf } from '@/vouchers/data/models/voucherFields';
import type { adsVoucherTable, adsVoucherValidityTable } from '../tables/AdsVoucherTable';

// a text that does not parse is no limit; a value that is no text fails the list
const limit = (key: string): Field<Date | null> =>
  custom<Date | null>(
    key,
    (z) =>
      z
        .string()
        .nullish()
        .transform((json) => (typeof json === 'string' ? DateTimeStringConverter.fromJson(json) : null)),
    (value) => (value === null ? undefined : DateTimeStringConverter.toJson(value)!),
    undefined,
    (json) =>
      absent(json)
        ? null
        : typeof json === 'string'
          ? plainConverted(() => DateTimeStringConverter.fromJson(json))
          : unreadable,
  );

const fields = {
  id: int('id'),
  name: text('name'),
  description: text('description'),
  validFromResponse: limit('validFrom'),
  validUntilResponse: limit('validUntil'),
  ...weeklyWindowFields,
  picturePath: requiredText('picturePath'),
  firstValidCode: requiredText('firstValidCode'),
  loginRequired: flag('loginRequired'),
};

/** One advertised voucher as the middleware lists it: a picture, a window and the code it advertises. */
export const AdsVoucherResponse = defineRecord('AdsVoucherResponse', fields);
export type AdsVoucherResponse = RecordValue<ValuesOf<typeof fields>>;

/** The coupon's window, open dates stored as the storage's limits. */
export function adsVoucherWindow(answer: AdsVoucherResponse) {
  return {
    validFrom: answer.validFromResponse ?? minDateTime,
    validUntil: answer.validUntilResponse ?? maxDateTime,
    ...weeklyWindowOf(answer),
  };
}

export const AdsVoucherResponseExtension = {
  /** The coupon's row, every column set. */
  dto(answer: AdsVoucherResponse): typeof adsVoucherTable.$inferInsert {
    return {
      id: answer.id,
      name: answer.name,
      description: answer.description,
      picturePath: answer.picturePath,
      firstValidCode: answer.firstValidCode,
      ...adsVoucherWindow(answer),
      loginRequired: answer.loginRequired,
    };
  },
  /** Its validity row; the database numbers it. */
  validity(answer: AdsVoucherResponse): typeof adsVoucherValidityTable.$inferInsert {
    return { voucherId: answer.id, ...adsVoucherWindow(answer) };
  },
};
