import { and, eq, gte, lte, or, sql, type SQL } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';

/** The day columns of a weekly window table. */
export interface WeekdayColumns {
  readonly monday: SQLiteColumn;
  readonly tuesday: SQLiteColumn;
  readonly wednesday: SQLiteColumn;
  readonly thursday: SQLiteColumn;
  readonly friday: SQLiteColumn;
  readonly saturday: SQLiteColumn;
  readonly sunday: SQLiteColumn;
  readonly timeFrom: SQLiteColumn;
  readonly timeUntil: SQLiteColumn;
  readonly isNotValid: SQLiteColumn;
}

/** 1 Monday to 7 Sunday, in local time. */
export function weekdayOf(time: Date): number {
  return time.getDay() === 0 ? 7 : time.getDay();
}

/** Seconds since local midnight. */
export function secondsOfDay(time: Date): number {
  return time.getHours() * 3600 + time.getMinutes() * 60 + time.getSeconds();
}

/** The day column of a weekday from a fixed table, so no SQL text is built from a value. */
export function dayColumn(table: WeekdayColumns, weekday: number): SQLiteColumn {
  const columns = [
    table.monday,
    table.tuesday,
    table.wednesday,
    table.thursday,
    table.friday,
    table.saturday,
    table.sunday,
  ];
  const column = columns[weekday - 1];
  if (column === undefined) throw new RangeError(`no weekday ${weekday}`);
  return column;
}

/**
 * A window applies at `time`: on its ticked days from its start to its end, both included; an inverted
 * window on its unticked days only, at or before its start and at or after its end.
 */
export function windowApplies(table: WeekdayColumns, time: Date): SQL {
  const x = secondsOfDay(time);
  return and(
    sql`${dayColumn(table, weekdayOf(time))} = NOT ${table.isNotValid}`,
    or(
      and(eq(table.isNotValid, false), lte(table.timeFrom, x), gte(table.timeUntil, x)),
      and(eq(table.isNotValid, true), or(gte(table.timeFrom, x), lte(table.timeUntil, x))),
    ),
  )!;
}

/** A weekly window as its row reads back. */
export interface WeeklyWindow {
  readonly monday: boolean;
  readonly tuesday: boolean;
  readonly wednesday: boolean;
  readonly thursday: boolean;
  readonly friday: boolean;
  readonly saturday: boolean;
  readonly sunday: boolean;
  readonly timeFrom: number;
  readonly timeUntil: number;
  readonly isNotValid: boolean;
}

/** Whether `windowApplies` holds for the window at `time`: by whole seconds, both ends included. */
export function windowAppliesAt(window: WeeklyWindow, time: Date): boolean {
  const x = secondsOfDay(time);
  const days = [
    window.monday,
    window.tuesday,
    window.wednesday,
    window.thursday,
    window.friday,
    window.saturday,
    window.sunday,
  ];
  if (days[weekdayOf(time) - 1] === window.isNotValid) return false;
  return window.isNotValid
    ? window.timeFrom >= x || window.timeUntil <= x
    : window.timeFrom <= x && window.timeUntil >= x;
}

/** The calendar date of `day` at `seconds` after its midnight; 86400 and more carry into later days (DST-aware). */
export function atSecondsOfDay(day: Date, seconds: number): Date {
  const hours = Math.floor(seconds / 3600);
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    hours,
    Math.floor(seconds / 60) % 60,
    seconds % 60,
  );
}

/** The next local midnight after `time`, a calendar day later (23 or 25 hours on DST days). */
export function nextMidnight(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate() + 1);
}
