import { custom, flag, int, optionalInt, plainConverted, text } from '../../../core/record/JsonFields';
import { unreadable } from '../../../core/record/JsonRecord';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';
import { DateOnlyStringConverter } from '@/commons/jsonConverters';

/** The log form of a local date and time, "yyyy-MM-dd HH:mm:ss.SSS". */
function showDate(date: Date): string {
  return DateOnlyStringConverter.toJson(date).replace('T', ' ');
}

const fields = {
  id: int('id'),
  name: text('name'),
  countryId: int('countryId'),
  // Only the calendar day counts: time and zone of the sent text are dropped.
  date: custom(
    'date',
    (z) =>
      z.string().transform((text, ctx) => {
        try {
          return DateOnlyStringConverter.fromJson(text);
        } catch {
          ctx.addIssue({ code: 'custom', message: `not a date: ${text}` });
          return z.NEVER;
        }
      }),
    (date) => DateOnlyStringConverter.toJson(date),
    showDate,
    (value) =>
      typeof value === 'string' ? plainConverted(() => DateOnlyStringConverter.fromJson(value)) : unreadable,
  ),
  isGlobal: flag('isGlobal'),
  isFixed: flag('isFixed'),
  storeId: optionalInt('storeId'),
};

/** A public holiday of the tenant, global or for one country or store, at local midnight. */
export const Holiday = defineRecord('Holiday', fields);
export type Holiday = RecordValue<ValuesOf<typeof fields>>;
