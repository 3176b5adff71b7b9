/*
 * Checks the schedule that a store model works out for one moment against the full week built by
 * scheduleFromRows from the same opening rows. Rows go through testStore into a store, then along
 * two paths: mandantStoreModelFromDomain for the model, and scheduleFromRows with
 * getTodayStoreSchedule and scheduleStatus for the expected values. Pseudo-random row sets cover
 * the breadth, while fixed cases cover dated rows, seconds, malformed times and equality.
 */
import { describe, expect, it } from 'vitest';
import { LazyStoreSchedule } from './LazyStoreSchedule';
import { mandantStoreModelEquals, mandantStoreModelFromDomain } from './MandantStoreModel';
import { getTodayStoreSchedule, scheduleFromRows, scheduleStatus } from './StoreSchedule';
import { openingRow, testStore } from '../../test/fixtures/testStores';

const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** Row sets that stress the pairing: repeated and multi-day flags, stray breaks, rows without a day. */
function generatedRowSets(count: number): Record<string, unknown>[][] {
  // The fixed seed gives the same row sets on every run, so a failure can be repeated. The first
  // step turns 17 into 1579902326, about 0.736 of the modulus, so next(14) returns 10 and the
  // first set has ten rows.
  let seed = 17;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return Math.floor((seed / 2147483648) * n);
  };
  const times = ['08:00', '11:30', '12:00', '15:00', '22:00', '23:59', undefined];
  return Array.from({ length: count }, () =>
    Array.from({ length: next(14) }, () => {
      // Each weekday is flagged with a chance of about one in six, and the next line often adds
      // one more. A row can thus carry several days or none, and a day pushed twice changes
      // nothing because openingRow only asks whether it is included.
      const flags = days.filter(() => next(6) === 0);
      if (next(4) > 0) flags.push(days[next(7)]);
      return openingRow(flags, times[next(times.length)], times[next(times.length)], {
        invalid: next(2) === 0,
      });
    }),
  );
}

// 2 March 2026 is a Monday and month 2 means March, so the moments run from Monday to Sunday.
describe('a store model at one moment', () => {
  // every weekday of one week, at noon and in the evening
  const moments = Array.from({ length: 7 }, (_, d) => [
    new Date(2026, 2, 2 + d, 12, 7),
    new Date(2026, 2, 2 + d, 22, 30),
  ]).flat();

  it('has the status and hours of its full week, for every day and generated row set', () => {
    // Collects the statuses reached, so the final check fails if the generated rows stop covering
    // one of them.
    const seen = new Set<string>();
    for (const rows of generatedRowSets(400)) {
      const store = testStore(rows);
      const week = scheduleFromRows(store.openingTimes);
      for (const moment of moments) {
        const model = mandantStoreModelFromDomain([], moment, store);
        expect(model.currentWorkingHours).toEqual(getTodayStoreSchedule(week, moment));
        expect(model.openStatus).toBe(scheduleStatus(week, moment));
        seen.add(model.openStatus);
      }
      const model = mandantStoreModelFromDomain([], moments[0], store);
      expect(model.schedule.regularOpeningTimes).toEqual(week.regularOpeningTimes);
      expect(model.schedule.specialOpeningTimes).toEqual(week.specialOpeningTimes);
    }
    // the table reaches every status, breaks included
    expect([...seen].sort()).toEqual(['closed', 'closedAllDay', 'closedTemporarily', 'open']);
  });

  it.each([
    [
      'a dated opening',
      [openingRow('2026-03-02', '09:00', '13:00'), openingRow(['monday'], '11:00', '22:00')],
    ],
    ['seconds in a time', [openingRow(['monday'], '11:00:30', '22:00')]],
  ])('with %s agrees with its week', (_, rows) => {
    const store = testStore(rows);
    const moment = new Date(2026, 2, 2, 12, 0);
    const model = mandantStoreModelFromDomain([], moment, store);
    expect(model.currentWorkingHours).toEqual(
      getTodayStoreSchedule(scheduleFromRows(store.openingTimes), moment),
    );
    // Two nulls would also compare equal, so this proves that hours were really found.
    expect(model.currentWorkingHours).not.toBeNull();
  });

  // The moment is a Monday and the bad time belongs to Friday, so the error must surface even
  // though that day is not asked for.
  it('fails on a malformed time of another day, as its week does', () => {
    const store = testStore([
      openingRow(['monday'], '11:00', '22:00'),
      openingRow(['friday'], 'noon', '22:00'),
    ]);
    const monday = new Date(2026, 2, 2, 12, 0);
    expect(() => scheduleFromRows(store.openingTimes)).toThrow(RangeError);
    expect(() => mandantStoreModelFromDomain([], monday, store)).toThrow(RangeError);
  });

  it('compares models by their week', () => {
    const rows = [
      openingRow(['monday'], '11:00', '22:00'),
      openingRow(['monday'], '14:00', '15:00', { invalid: true }),
    ];
    const moment = new Date(2026, 2, 2, 12, 0);
    const model = (list: Record<string, unknown>[]) =>
      mandantStoreModelFromDomain([], moment, testStore(list));
    // Each call builds its own store and model, so equality has to come from content and not from
    // identity.
    expect(mandantStoreModelEquals(model(rows), model(rows))).toBe(true);
    // the same day, another week
    expect(
      mandantStoreModelEquals(model(rows), model([...rows, openingRow(['friday'], '11:00', '22:00')])),
    ).toBe(false);
    const week = new LazyStoreSchedule(testStore(rows).openingTimes);
    expect(week.equals(scheduleFromRows(testStore(rows).openingTimes))).toBe(true);
    expect(week.hashCode()).toBe(new LazyStoreSchedule(testStore(rows).openingTimes).hashCode());
  });
});
