/** The weekdays in order, each with its number 1 (Monday) … 7 (Sunday). */
export const Weekdays = {
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 7,
} as const;
export type Weekdays = keyof typeof Weekdays;

/** 1 Monday … 7 Sunday of the local date (`getDay` counts Sunday as 0). */
export function weekdayNumber(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The full standalone weekday name in the locale ("de_DE" or "de-DE"). */
export function weekdayName(weekday: Weekdays, localeName: string): string {
  // 1 January 2024 was a Monday, so day n of that month has weekday number n
  const day = new Date(2024, 0, Weekdays[weekday], 12);
  return new Intl.DateTimeFormat(localeName.replace('_', '-'), { weekday: 'long' }).format(day);
}
