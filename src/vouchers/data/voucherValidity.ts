import { BusinessException } from '@/core/BusinessException';
import { isNoEnd } from '@/database/DateLimits';
import { atSecondsOfDay, nextMidnight, secondsOfDay, weekdayOf } from '@/commons/weeklyWindow';
import { logger } from '@/log/Logger';
import {
  VoucherInvalidDateFrom,
  VoucherInvalidDateUntil,
  VoucherInvalidDay,
  VoucherInvalidLoginRequired,
  VoucherInvalidOnHolidays,
  VoucherInvalidPreorderTime,
  VoucherInvalidTimeFrom,
  VoucherInvalidTimeUntil,
  type VoucherInvalidityType,
} from './models/VoucherInvalidityType';
import type { VoucherTableData } from './tables/VoucherTable';

/** The order's circumstances a voucher row is judged against. */
export interface VoucherJudgement {
  /** The order time: the chosen preorder time, or now for an immediate order. */
  readonly time: Date;
  readonly isHoliday: boolean;
  readonly isLoggedIn: boolean;
  readonly isPaidVoucher: boolean;
  /** Whole minutes from now to the chosen preorder time; 0 without one. */
  readonly minutesUntilPreorder: number;
}

/** The window 0 to 240000 covers every second of a day. */
const openEnd = 240000;
const sevenDays = 604800 * 1000;

/** Monday first, as the weekday numbers 1 to 7. */
const weekdayFlags = (row: VoucherTableData): readonly boolean[] => [
  row.validOnMondays,
  row.validOnTuesdays,
  row.validOnWednesdays,
  row.validOnThursdays,
  row.validOnFridays,
  row.validOnSaturdays,
  row.validOnSundays,
];

const startOfDay = (time: Date) => new Date(time.getFullYear(), time.getMonth(), time.getDate());

/** The first reason, in a fixed order, why the row does not apply at the order time; undefined when it does. */
export function getInvalidityType(
  row: VoucherTableData,
  { time, isHoliday, isLoggedIn, isPaidVoucher, minutesUntilPreorder }: VoucherJudgement,
): VoucherInvalidityType | undefined {
  if (row.loginRequired && !isLoggedIn) return new VoucherInvalidLoginRequired();
  if (time.getTime() < row.validFrom.getTime()) return new VoucherInvalidDateFrom(row.validFrom);
  // valid through the whole day on which it ends
  if (startOfDay(time).getTime() > row.validUntil.getTime())
    return new VoucherInvalidDateUntil(row.validUntil);
  const s = secondsOfDay(time);
  if (s < row.daytimeFrom) return new VoucherInvalidTimeFrom(row.daytimeFrom);
  if (s > row.daytimeUntil) return new VoucherInvalidTimeUntil(row.daytimeUntil);
  // a paid voucher is money already spent: it is not bound to weekdays
  if (!isPaidVoucher && !weekdayFlags(row)[weekdayOf(time) - 1]) return new VoucherInvalidDay();
  if (row.preOrderTime > minutesUntilPreorder) return new VoucherInvalidPreorderTime(row.preOrderTime);
  if (isHoliday && !row.validOnHolidays) return new VoucherInvalidOnHolidays();
  return undefined;
}

/**
 * The next instant after `time` at which the row's validity may change, folded into `earliest`. A candidate
 * replaces `earliest` when that lies after the candidate's comparison instant (the candidate itself, except
 * for the end of the daily window, compared at the window's last second).
 */
export function earliestValidityBreak(time: Date, earliest: Date | undefined, row: VoucherTableData): Date {
  let found = false;
  let result = earliest;
  const offer = (candidate: Date, comparedAt: Date = candidate) => {
    found = true;
    if (result === undefined || result.getTime() > comparedAt.getTime()) result = candidate;
  };
  const t = time.getTime();

  if (row.validFrom.getTime() > t) offer(row.validFrom);
  // invalid from the midnight after the last day; no calendar step from the open end
  if (!isNoEnd(row.validUntil)) {
    const end = nextMidnight(row.validUntil);
    if (end.getTime() > t) offer(end);
  }
  const from = atSecondsOfDay(time, row.daytimeFrom);
  if (from.getTime() > t) offer(from);
  if (!(row.daytimeFrom === 0 && row.daytimeUntil === openEnd)) {
    const until = atSecondsOfDay(time, row.daytimeUntil);
    // through the window's last second it still applies: the break is the second after
    if (until.getTime() + 1000 > t) offer(new Date(until.getTime() + 1000), until);
    // past today's window, the next one opens tomorrow
    else offer(atSecondsOfDay(nextMidnight(time), row.daytimeFrom));
  }
  const flags = weekdayFlags(row);
  const today = weekdayOf(time) - 1;
  let same = 0;
  while (same < 7 && flags[(today + same) % 7] === flags[today]) same++;
  if (same < 7) offer(new Date(time.getFullYear(), time.getMonth(), time.getDate() + same));

  if (!found && result === undefined) {
    logger.e(
      'VouchersDao._earliestValidityBreak developer error newDate should not be null',
      new BusinessException('Voucher new date is null', 'Voucher new date is null'),
    );
    return new Date(t + sevenDays);
  }
  return result!;
}
