/*
 * Pins down how a single voucher row is judged at an order time and when that judgement may next
 * change. Two small helpers, judged and next, build a row from voucherRow with only the fields a
 * case cares about and pass it to the function under test. The times are fixed local dates, so the
 * results do not depend on the day of the run. Many cases sit exactly on a limit or one second
 * beside it, because the limits are inclusive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localDateTime } from '@/commons/isoDateTime';
import { logger } from '@/log/Logger';
import { voucherRow, weekdays } from '@/vouchers/testing/voucherRows';
import type { VoucherTableData } from './tables/VoucherTable';
import { earliestValidityBreak, getInvalidityType, type VoucherJudgement } from './voucherValidity';

// Gives the logger its real method back after each test, so a spy set in one test cannot hide
// errors in another.
afterEach(() => vi.restoreAllMocks());

// Tuesday 24 November 2026, local (Berlin) time
const at = (hour: number, minute = 0, second = 0, day = 24) =>
  localDateTime(2026, 11, day, hour, minute, second);
/**
 * Without overrides the order is an immediate one on Tuesday noon, signed in, on no holiday and
 * with an unpaid voucher, so a case names only what differs. The result is the kind of the first
 * reason, or undefined when the voucher applies.
 */
const judged = (row: Partial<VoucherTableData>, judgement: Partial<VoucherJudgement> = {}) =>
  getInvalidityType(voucherRow(1, row), {
    time: at(12),
    isHoliday: false,
    isLoggedIn: true,
    isPaidVoucher: false,
    minutesUntilPreorder: 0,
    ...judgement,
  })?.kind;

describe('judging one voucher', () => {
  // Daytimes are seconds of the day: 36000 is 10:00 and 79200 is 22:00. At 22:00:00 the test 79200
  // > 79200 is false and the voucher still applies; at 22:00:01 it is 79201 > 79200 and gives
  // timeUntil. Rows that break two limits fix the order of the checks: login comes before the end
  // date, and the daily window before the holiday.
  it.each<[string, Partial<VoucherTableData>, Partial<VoucherJudgement>, string | undefined]>([
    [
      'the window opens at 10:00, judged 09:59:59',
      { daytimeFrom: 36000 },
      { time: at(9, 59, 59) },
      'timeFrom',
    ],
    ['the window opens at 10:00, judged 10:00:00', { daytimeFrom: 36000 }, { time: at(10) }, undefined],
    ['the window ends at 22:00, judged 22:00:00', { daytimeUntil: 79200 }, { time: at(22) }, undefined],
    [
      'the window ends at 22:00, judged 22:00:01',
      { daytimeUntil: 79200 },
      { time: at(22, 0, 1) },
      'timeUntil',
    ],
    ['30 minutes lead on an immediate order', { preOrderTime: 30 }, {}, 'preorderTime'],
    ['30 minutes lead, 45 ahead', { preOrderTime: 30 }, { minutesUntilPreorder: 45 }, undefined],
    ['30 minutes lead, 30 ahead', { preOrderTime: 30 }, { minutesUntilPreorder: 30 }, undefined],
    ['30 minutes lead, 29:59 ahead', { preOrderTime: 30 }, { minutesUntilPreorder: 29 }, 'preorderTime'],
    [
      'signed out: the login before an expiry',
      { loginRequired: true, validUntil: at(0, 0, 0, 1) },
      { isLoggedIn: false },
      'loginRequired',
    ],
    ['not on Tuesdays, a code voucher', weekdays('x-xxxxx'), {}, 'day'],
    ['not on Tuesdays, a paid voucher', weekdays('x-xxxxx'), { isPaidVoucher: true }, undefined],
    ['a holiday, not valid on holidays', { validOnHolidays: false }, { isHoliday: true }, 'onHolidays'],
    [
      'a holiday, and outside the window',
      { validOnHolidays: false, daytimeUntil: 3600 },
      { isHoliday: true },
      'timeUntil',
    ],
    ['before the first day', { validFrom: at(12, 0, 1) }, {}, 'dateFrom'],
    ['ends this midnight: all of today', { validUntil: at(0) }, { time: at(23, 59, 59) }, undefined],
    ['ended yesterday midnight', { validUntil: at(0, 0, 0, 23) }, {}, 'dateUntil'],
  ])('%s', (_, row, judgement, reason) => {
    expect(judged(row, judgement)).toBe(reason);
  });

  it('makes a new reason each time', () => {
    const row = voucherRow(1, { loginRequired: true });
    const judgement = {
      time: at(12),
      isHoliday: false,
      isLoggedIn: false,
      isPaidVoucher: false,
      minutesUntilPreorder: 0,
    };
    // The row demands a login and the order is signed out, so a reason is certain to exist.
    const first = getInvalidityType(row, judgement)!;
    // Two calls with equal input give reasons that are not equal; a reason equals itself only.
    expect(first.equals(getInvalidityType(row, judgement))).toBe(false);
    expect(first.equals(first)).toBe(true);
  });
});

describe('the next validity break', () => {
  // Leaving out earliest stands for the first row of a fold, when no break has been found yet.
  const next = (row: Partial<VoucherTableData>, time: Date, earliest?: Date) =>
    earliestValidityBreak(time, earliest, voucherRow(1, row));

  // On Wednesday the 25th, Wednesday to Friday share one flag, so same reaches 3 and the break is
  // the 28th. The open-ended window counts 240000 seconds from midnight of the 24th, which is 66
  // hours and 40 minutes, so its last second is 18:40:00 on the 26th and the break one second
  // later. At 14:30 the window to 14:00 has passed, so the next opening, 11:00 tomorrow, is the
  // break.
  it.each<[string, Partial<VoucherTableData>, Date, Date]>([
    ['weekdays only, on a Wednesday', weekdays('xxxxx--'), at(12, 0, 0, 25), localDateTime(2026, 11, 28)],
    ['weekdays only, on a Saturday', weekdays('xxxxx--'), at(12, 0, 0, 28), localDateTime(2026, 11, 30)],
    ['ends D 00:00, judged D-3', { validUntil: at(0, 0, 0, 27) }, at(12), localDateTime(2026, 11, 28)],
    ['ends D 14:00, judged D-3', { validUntil: at(14, 0, 0, 27) }, at(12), localDateTime(2026, 11, 28)],
    ['ends 14:00 today, judged 15:00', { validUntil: at(14) }, at(15), localDateTime(2026, 11, 25)],
    ['window to 22:00, judged 21:00', { daytimeUntil: 79200 }, at(21), at(22, 0, 1)],
    ['window to 22:00, judged 22:00:00', { daytimeUntil: 79200 }, at(22), at(22, 0, 1)],
    [
      'window to 22:00, judged 22:00:00.400',
      { daytimeUntil: 79200 },
      new Date(at(22).getTime() + 400),
      at(22, 0, 1),
    ],
    ['window from 10:00, judged 09:00', { daytimeFrom: 36000, daytimeUntil: 50400 }, at(9), at(10)],
    [
      'window 11:00–14:00, judged 14:30',
      { daytimeFrom: 39600, daytimeUntil: 50400 },
      at(14, 30),
      at(11, 0, 0, 25),
    ],
    [
      'window from 01:00 open-ended, judged 02:00',
      { daytimeFrom: 3600 },
      at(2),
      localDateTime(2026, 11, 26, 18, 40, 1),
    ],
    ['begins in three days', { validFrom: at(8, 0, 0, 27) }, at(12), at(8, 0, 0, 27)],
  ])('%s', (_, row, time, expected) => {
    expect(next(row, time)).toEqual(expected);
  });

  // Saturday is valid and Sunday is not, so same is 1 and the break is built from the calendar
  // date 28 + 1, not from a number of hours.
  it('counts calendar days over the change to summer time', () => {
    // Saturday 28 March 2026, 23:30; the Sunday has 23 hours
    expect(next(weekdays('xxxxxx-'), localDateTime(2026, 3, 28, 23, 30))).toEqual(localDateTime(2026, 3, 29));
  });

  it('keeps an earlier break and gives way to a later one only when it is earlier', () => {
    const early = at(13);
    // toBe asks for the very same Date object: 13:00 is not after 22:00, so the earlier break is
    // handed back untouched.
    expect(next({ daytimeUntil: 79200 }, at(12), early)).toBe(early);
    // Here 23:00 lies after the window's last second at 22:00, so the candidate 22:00:01 replaces
    // it.
    expect(next({ daytimeUntil: 79200 }, at(12), at(23))).toEqual(at(22, 0, 1));
    // the open-ended window's far candidate wins only alone
    expect(next({ daytimeFrom: 3600 }, at(2), early)).toBe(early);
  });

  it('falls back to seven days, with an error, for a constant first row only', () => {
    const error = vi.spyOn(logger, 'e').mockImplementation(() => {});
    // A row without limits offers no candidate at all, and with no earlier break either the
    // function logs and returns the order time plus 604800000 milliseconds, which is seven days.
    expect(next({}, at(12))).toEqual(new Date(at(12).getTime() + 604800000));
    expect(error).toHaveBeenCalledWith(
      'VouchersDao._earliestValidityBreak developer error newDate should not be null',
      expect.anything(),
    );
    // Forgets the call made above, so that the last check covers only the second run. There an
    // earlier break is given, which is returned without logging.
    error.mockClear();
    expect(next({}, at(12), at(13))).toEqual(at(13));
    expect(error).not.toHaveBeenCalled();
  });
});
