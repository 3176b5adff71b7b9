/*
 * Pins the results of the date, time-of-day, rounding and scope helpers with tables of inputs and
 * expected values. Many expectations depend on the local zone, so the first test checks that the
 * run uses Europe/Berlin.
 */
import { describe, expect, it } from 'vitest';
import {
  DateOnlyCompare,
  DateTimeExtension,
  formatDate,
  formatDateTime,
  formatTime,
  formatTimeStampsDayHour,
  intToTime,
  stringToTime,
  timeToInt,
} from '@/commons/dateTime';
import { FormatError } from '@/core/FormatError';
import { PriceExtensions } from '@/commons/PriceExtensions';
import { NullOrExtension, ScopeFunctionExtension } from '@/commons/scopeFunctions';

describe('the pinned time zone', () => {
  it('is Europe/Berlin, so that the tables below mean what they say', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
  });
});

describe('date and time texts', () => {
  // 5 March 2024 09:05 UTC is 10:05 in Berlin (winter time); 1 July is summer time.
  it.each([
    [new Date(Date.UTC(2024, 2, 5, 9, 5)), '05.03.2024 10:05', '05.03.2024', '10:05'],
    [new Date(Date.UTC(2024, 6, 1, 22, 30)), '02.07.2024 00:30', '02.07.2024', '00:30'],
  ])('formats %s in local time', (date, dateTime, day, time) => {
    expect([formatDateTime(date), formatDate(date), formatTime(date)]).toEqual([dateTime, day, time]);
  });

  // The underscore in "de_DE" has to become a hyphen first, since Intl rejects a locale tag with
  // an underscore.
  it.each([
    ['de_DE', 'Dienstag, 10:05'],
    ['en', 'Tuesday, 10:05'],
    ['fr-FR', 'mardi, 10:05'],
  ])('names the weekday in %s', (locale, expected) => {
    expect(formatTimeStampsDayHour(new Date(Date.UTC(2024, 2, 5, 9, 5)), locale)).toBe(expected);
  });
});

// Seconds below a full minute are dropped, so 86399 gives 23:59, and hours may pass 24.
describe('times of day', () => {
  it.each([
    [3661, '01:01'],
    [90000, '25:00'],
    [0, '00:00'],
    [86399, '23:59'],
  ])('intToTime(%i) is %s', (seconds, text) => {
    expect(intToTime(seconds)).toBe(text);
  });

  // "08:30" takes the five-character shortcut: 8 * 3600 + 30 * 60 = 30600. The longer texts are
  // split at the colons, and a fourth part such as "99" is ignored.
  it.each([
    ['08:30', 30600],
    ['08:30:15', 30615],
    ['22:30:15:99', 81015],
    ['24:00', 86400],
  ])('timeToInt(%s) is %i', (text, seconds) => {
    expect(timeToInt(text)).toBe(seconds);
  });

  // "8h:30" has its colon where the shortcut expects it, but "8h" is not two digits, so the
  // general parser gets it and raises the error.
  it.each([
    ['late', RangeError],
    ['8h:30', FormatError],
    ['08:3.5', FormatError],
  ])('timeToInt(%s) fails with %o', (text, error) => {
    expect(() => timeToInt(text)).toThrow(error);
  });

  // Summer time ends in Berlin on this day, so counting elapsed hours from midnight would miss
  // 07:45 by one hour.
  it('builds a local time on the given day from an HH:mm text', () => {
    const day = new Date(2024, 9, 27, 23, 59);
    expect(stringToTime('07:45', day)).toEqual(new Date(2024, 9, 27, 7, 45));
    expect(() => stringToTime('7.45', day)).toThrow(FormatError);
  });

  it('reads and replaces the time of a date-time', () => {
    const date = new Date(2024, 2, 5, 13, 14, 15, 678);
    expect(DateTimeExtension.timeToInt(date)).toBe(13 * 3600 + 14 * 60 + 15);
    expect(DateTimeExtension.copyWithTime(date, 3723)).toEqual(new Date(2024, 2, 5, 1, 2, 3, 0));
    // Hour 25 rolls over to 01:00 on the next day.
    expect(DateTimeExtension.copyWithTime(date, 25 * 3600)).toEqual(new Date(2024, 2, 6, 1, 0, 0, 0));
  });

  // Adding twelve elapsed hours to midnight would give 13:00 here; setting the clock fields gives
  // 12.
  it('keeps the wall-clock time across the change to summer time', () => {
    // 31 March 2024 has only 23 hours in Berlin.
    expect(DateTimeExtension.copyWithTime(new Date(2024, 2, 31, 0, 30), 12 * 3600).getHours()).toBe(12);
  });

  it('compares calendar days, ignoring the time', () => {
    expect(DateOnlyCompare.isSameDate(new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 5, 0, 0))).toBe(true);
    expect(DateOnlyCompare.isSameDate(new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 0))).toBe(false);
  });
});

describe('rounding and scope functions', () => {
  // In double arithmetic 2.675 * 100 is exactly 267.5, while 1.005 * 100 falls just below 100.5,
  // which fits the expected 2.68 and 1.
  it.each([
    [2.675, 2.68],
    [1.005, 1.0],
    [-2.675, -2.68],
    [0.125, 0.13],
    [19.999, 20],
  ])('roundToTwoDecimalPlaces(%d) is %d', (amount, rounded) => {
    expect(PriceExtensions.roundToTwoDecimalPlaces(amount)).toBe(rounded);
  });

  it('apply a function, and skip it for an absent value', () => {
    expect(ScopeFunctionExtension.let(4, (v) => v * 2)).toBe(8);
    expect(NullOrExtension.nullOr(4, (v) => v * 2)).toBe(8);
    expect(NullOrExtension.nullOr<number, number>(null, (v) => v * 2)).toBeNull();
    // Zero is a present value: only absence skips the function, not falsiness.
    expect(NullOrExtension.nullOr(0, (v) => v + 1)).toBe(1);
  });
});
