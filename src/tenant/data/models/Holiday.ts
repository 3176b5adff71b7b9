import { z } from 'zod';
import { custom, flag, int, optionalInt, text } from '../../../core/record/JsonFields';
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
  ),
  isGlobal: flag('isGlobal'),
  isFixed: flag('isFixed'),
  storeId: optionalInt('storeId'),
};

/** A public holiday of the tenant, global or for one country or store, at local midnight. */
export const Holiday = defineRecord('Holiday', fields);
export type Holiday = RecordValue<ValuesOf<typeof fields>>;
