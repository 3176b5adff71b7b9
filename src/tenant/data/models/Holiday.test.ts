/*
 * Checks that a holiday keeps only the calendar day of its date, through reading, writing,
 * comparing and printing. The expected values are built in local time, so the tests hold in
 * whatever zone they run.
 */
import { describe, expect, it } from 'vitest';
import { Holiday } from './Holiday';

const base = { id: 1, name: 'Christmas Eve', countryId: 1 };

describe('Holiday', () => {
  // The day is taken from the text before any zone arithmetic: 23:30 at +01:00 is 22:30 UTC, yet
  // the result is midnight of the 24th on the local clock.
  it.each(['2025-12-24', '2025-12-24T10:30:00Z', '2025-12-24T23:30:00+01:00'])(
    'reads the date %j as local midnight and writes it without a zone',
    (date) => {
      const holiday = Holiday.fromJson({ ...base, date });

      // Months count from zero in this constructor, so 11 is December.
      expect(holiday.date.getTime()).toBe(new Date(2025, 11, 24).getTime());
      expect(holiday.toJson().date).toBe('2025-12-24T00:00:00.000');
    },
  );

  it('writes storeId only when present', () => {
    const global = Holiday.fromJson({ ...base, date: '2025-12-24' });
    const local = Holiday.fromJson({ ...base, date: '2025-12-24', storeId: 12 });

    expect(global.storeId).toBeNull();
    expect('storeId' in global.toJson()).toBe(false);
    expect(local.toJson().storeId).toBe(12);
  });

  // The fifth case fails for its missing `countryId`; the last shows that a store id sent as text
  // is not converted.
  it.each([
    [{ ...base }],
    [{ ...base, date: '' }],
    [{ ...base, date: 'T10:00' }],
    [{ ...base, date: 20251224 }],
    [{ id: 1, date: '2025-12-24' }],
    [{ ...base, date: '2025-12-24', storeId: '12' }],
  ])('fails on %j', (json) => {
    expect(() => Holiday.fromJson(json)).toThrow();
  });

  // Freezing an object does not stop the setters of a `Date`, so the refusal has to come from the
  // date itself.
  it('holds a date that cannot be changed', () => {
    const holiday = Holiday.fromJson({ ...base, date: '2025-12-24' });
    expect(() => holiday.date.setHours(23)).toThrow(TypeError);
    expect(() => holiday.date.setTime(0)).toThrow(TypeError);
    expect(holiday.toJson().date).toBe('2025-12-24T00:00:00.000');
  });

  it('compares dates by instant and every flag', () => {
    const a = Holiday.fromJson({ ...base, date: '2025-12-24', isFixed: true });
    // 08:00 UTC is dropped on reading, so both records hold the same midnight.
    expect(Holiday.fromJson({ ...base, date: '2025-12-24T08:00:00Z', isFixed: true }).equals(a)).toBe(true);
    expect(a.copyWith({ isFixed: false }).equals(a)).toBe(false);
  });

  it('prints its text form with an absent store id as null', () => {
    expect(String(Holiday.fromJson({ ...base, date: '2025-12-24' }))).toBe(
      'Holiday(id: 1, name: Christmas Eve, countryId: 1, date: 2025-12-24 00:00:00.000, isGlobal: false, isFixed: false, storeId: null)',
    );
  });
});
