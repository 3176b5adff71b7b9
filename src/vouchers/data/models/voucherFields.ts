import { z } from 'zod';
import { DateTimeStringConverter } from '@/commons/jsonConverters';
import { custom } from '@/core/record/JsonFields';
import type { Field } from '@/core/record/JsonRecord';
import { voucherTypeAt, voucherTypeToWire, type VoucherType } from './VoucherType';

/** The kind by its wire integer; absent reads as null, an integer outside 0 to 9 fails the read. */
export const voucherTypeField = (key: string): Field<VoucherType | null> =>
  custom<VoucherType | null>(
    key,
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
  );

/** An ISO-8601 date-time; an unparsable one reads as absent, so the column default applies. */
export const optionalDateField = (key: string): Field<Date | null> =>
  custom<Date | null>(
    key,
    z
      .unknown()
      .transform((json) => (typeof json === 'string' ? DateTimeStringConverter.fromJson(json) : null)),
    (value) => (value === null ? undefined : DateTimeStringConverter.toJson(value)!),
  );
