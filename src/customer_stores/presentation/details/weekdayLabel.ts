import { Weekdays, weekdayName } from '@/customer_stores/domain/Weekdays';

const days = Object.keys(Weekdays) as Weekdays[];

/** "Monday:" for day 1 … "Sunday:" for 7; any other number is Sunday too. */
export function weekdayLabel(dayIndex: number, localeName: string): string {
  const day = dayIndex >= 1 && dayIndex <= 7 ? days[dayIndex - 1] : 'sunday';
  return `${weekdayName(day, localeName)}:`;
}
