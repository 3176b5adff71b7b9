/*
 * Describes one opening-time row: weekday flags, an optional date, an interval as texts, a flag
 * and a comment. Only realDate has its own conversion, from text to Date, with null for a row
 * without a date.
 */
import { custom, flag, optionalText, plainConverted, typed } from '@/core/record/JsonFields';
import { unreadable, defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { DateStringConverter } from '@/commons/jsonConverters';

/**
 * After its schema, realDate passes three functions: the JSON form, where no date becomes
 * undefined; the text form, where it becomes "null"; and the reading of a plain value, where
 * anything but a string, null or undefined is unreadable.
 */
const fields = {
  monday: flag('monday'),
  tuesday: flag('tuesday'),
  wednesday: flag('wednesday'),
  thursday: flag('thursday'),
  friday: flag('friday'),
  saturday: flag('saturday'),
  sunday: flag('sunday'),
  realDate: custom(
    'realDate',
    (z) =>
      typed<Date | null>(
        z
          .string()
          .nullish()
          .transform((v, ctx) => {
            // A missing value is passed on as null, so the converter sees one form of "no date".
            try {
              return DateStringConverter.fromJson(v ?? null);
            } catch (error) {
              ctx.addIssue({ code: 'custom', message: String(error) });
              return z.NEVER;
            }
          }),
      ),
    (v) => DateStringConverter.toJson(v) ?? undefined,
    (v) => (v === null ? 'null' : (DateStringConverter.toJson(v) ?? 'null')),
    (v) =>
      v === undefined || v === null
        ? null
        : typeof v === 'string'
          ? plainConverted(() => DateStringConverter.fromJson(v))
          : unreadable,
  ),
  timeFrom: optionalText('timeFrom'),
  timeUntil: optionalText('timeUntil'),
  invalid: flag('invalid'),
  comment: optionalText('comment'),
};

/** One opening-time row of a store: weekdays or one date, an interval, and whether it is a break. */
export const OpeningTimesResponse = defineRecord('OpeningTimesResponse', fields);
export type OpeningTimesResponse = RecordValue<ValuesOf<typeof fields>>;
