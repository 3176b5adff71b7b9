/*
 * Runs windowAppliesAt on fixed local dates in May 2024 against three windows: weekday mornings, a
 * whole Sunday and an inverted weekday window. The rows probe the boundaries, where both ends
 * apply and milliseconds are ignored. Ticked days are the ones an inverted window rules out, so
 * its rows use Saturday the 11th, except the last.
 */
import { describe, expect, it } from 'vitest';
import { windowAppliesAt, type WeeklyWindow } from './weeklyWindow';

// 2024-05-06 is a Monday; local time, as the windows are
const at = (day: number, hours: number, minutes = 0, seconds = 0, ms = 0) =>
  new Date(2024, 4, day, hours, minutes, seconds, ms);

const weekdays = { monday: true, tuesday: true, wednesday: true, thursday: true, friday: true };
const noDays = {
  monday: false,
  tuesday: false,
  wednesday: false,
  thursday: false,
  friday: false,
  saturday: false,
  sunday: false,
};
/**
 * Spread order matters: extra comes last and overrides the unticked days and the hours, while days
 * it omits stay false.
 */
const window = (extra: Partial<WeeklyWindow>): WeeklyWindow => ({
  ...noDays,
  timeFrom: 6 * 3600,
  timeUntil: 11 * 3600,
  isNotValid: false,
  ...extra,
});

const breakfast = window(weekdays);
/**
 * The last second of a day is 86399, so an end of 86400 does not cut Sunday short; the following
 * midnight is second 0 of an unticked Monday.
 */
const sunday = window({ sunday: true, timeFrom: 0, timeUntil: 86400 });
// outside 10:00 to 14:00, on the days it does not tick
const inverted = window({ ...weekdays, timeFrom: 10 * 3600, timeUntil: 14 * 3600, isNotValid: true });

describe('whether a weekly window applies', () => {
  it.each<[string, WeeklyWindow, Date, boolean]>([
    ['at its start', breakfast, at(6, 6), true],
    ['a second before its start', breakfast, at(6, 5, 59, 59), false],
    ['at its end, to the last millisecond of that second', breakfast, at(10, 11, 0, 0, 999), true],
    ['a second after its end', breakfast, at(10, 11, 0, 1), false],
    ['on a day it does not tick', breakfast, at(11, 8), false],
    ['from midnight on its day', sunday, at(12, 0), true],
    ['to the last second of its day', sunday, at(12, 23, 59, 59), true],
    ['not at the midnight after its day', sunday, at(13, 0), false],
    ['inverted, before its start on a day it does not tick', inverted, at(11, 9), true],
    ['inverted, at its start', inverted, at(11, 10), true],
    ['inverted, inside it', inverted, at(11, 12), false],
    ['inverted, at its end', inverted, at(11, 14), true],
    ['inverted, on a day it ticks', inverted, at(6, 9), false],
  ])('%s', (_, w, time, applies) => {
    expect(windowAppliesAt(w, time)).toBe(applies);
  });
});
