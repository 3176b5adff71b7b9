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
  let names = namesByLocale.get(localeName);
  if (names === undefined) {
    const format = new Intl.DateTimeFormat(localeName.replace('_', '-'), { weekday: 'long' });
    // 1 January 2024 was a Monday, so day n of that month has weekday number n
    names = Array.from({ length: 7 }, (_, i) => format.format(new Date(2024, 0, i + 1, 12)));
    namesByLocale.set(localeName, names);
  }
  return names[Weekdays[weekday] - 1];
}

// a formatter costs far more to make than to use, and every store card names the seven days
const namesByLocale = new Map<string, readonly string[]>();
