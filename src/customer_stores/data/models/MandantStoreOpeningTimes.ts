/*
 * Describes one day of preorder opening times: its date, the texts to offer and display, the
 * bounds and the slots as nested records. In memory the date is a Date, in JSON it is a text that
 * toIsoLocalString writes.
 */
import { parseIsoDateTime, toIsoLocalString } from '@/commons/isoDateTime';
import { custom, list, optionalText, text, typed } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { PreorderLimit } from './PreorderLimit';
import { textList } from './textFields';

const date = custom(
  'date',
  (z) =>
    typed<Date>(
      z.string().transform((value, ctx) => {
        try {
          return parseIsoDateTime(value);
        } catch (error) {
          // An exception thrown inside a zod transform would escape the parse, so it is turned
          // into an issue of this field. The issue is what fails the record; z.NEVER only
          // satisfies the return type.
          ctx.addIssue({ code: 'custom', message: String(error) });
          return z.NEVER;
        }
      }),
    ),
  toIsoLocalString,
  toIsoLocalString,
);

const fields = {
  date,
  weekday: optionalText('weekday'),
  preOrderTimes: textList('preOrderTimes'),
  timesToDisplay: textList('timesToDisplay'),
  regularTimesToDisplay: textList('regularTimesToDisplay'),
  from: text('from'),
  until: text('until'),
  excludeFrom: text('excludeFrom'),
  excludeUntil: text('excludeUntil'),
  preOrderLimits: list('preOrderLimits', PreorderLimit),
};

/** One day of a store's preorder opening times: the moments on offer and the day's slots. */
export const MandantStoreOpeningTimes = defineRecord('MandantStoreOpeningTimes', fields);
export type MandantStoreOpeningTimes = RecordValue<ValuesOf<typeof fields>>;
