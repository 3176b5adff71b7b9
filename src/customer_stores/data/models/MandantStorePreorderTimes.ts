/*
 * Converts between a JSON object of days keyed by date and a read-only list of day records.
 * Reading copies each key into its day before the day record parses it, and writing turns each
 * date back into a key. The record has one field, which hands both directions to the converter.
 */
import { zodNow } from '@/core/record/zodRuntime';
import { formatLocalDate, formatLocalTime, pad } from '@/commons/isoDateTime';
import { custom, typed } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { deepFreeze, type Json } from '@/core/record/JsonValue';
import { MandantStoreOpeningTimes } from './MandantStoreOpeningTimes';

/** "yyyy-MM-dd HH:mm:ss.SSS" of the local date-time. */
function dayKey(date: Date): string {
  // A day read from the key "2026-03-03" is written back under "2026-03-03 00:00:00.000".
  return `${formatLocalDate(date)} ${formatLocalTime(date)}.${pad(date.getMilliseconds(), 3)}`;
}

/** The days of the "openingTimes" object, keyed by day; each member's key becomes its day's "date". */
export const MandantStoreOpeningTimesConverter = {
  fromJson(json: unknown): readonly MandantStoreOpeningTimes[] {
    if (json === null || json === undefined) return deepFreeze([]);
    const z = zodNow();
    // Checks the outer shape first: an array, or a day that is not an object, throws here.
    const days = z.record(z.string(), z.record(z.string(), z.unknown())).parse(json);
    // The key is set after the spread, so it wins over a "date" member inside the day.
    return deepFreeze(
      Object.entries(days).map(([key, day]) => MandantStoreOpeningTimes.fromJson({ ...day, date: key })),
    );
  },
  // Days with the same date share one key, and the last of them is kept.
  toJson(days: readonly MandantStoreOpeningTimes[]): Json {
    return Object.fromEntries(days.map((day) => [dayKey(day.date), day.toJson()]));
  },
};

const fields = {
  openingTimes: custom(
    'openingTimes',
    (z) =>
      typed<readonly MandantStoreOpeningTimes[]>(
        z.unknown().transform((value, ctx) => {
          try {
            return MandantStoreOpeningTimesConverter.fromJson(value);
          } catch (error) {
            ctx.addIssue({ code: 'custom', message: String(error) });
            return z.NEVER;
          }
        }),
      ),
    (days) => MandantStoreOpeningTimesConverter.toJson(days),
  ),
};

/** A store's preorder days for one order type, as the slot mode reads them. */
export const MandantStorePreorderTimes = defineRecord('MandantStorePreorderTimes', fields);
export type MandantStorePreorderTimes = RecordValue<ValuesOf<typeof fields>>;
