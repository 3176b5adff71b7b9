/** The epoch: the default of an open start date in the local tables. */
export const minDateTime: Date = new Date(0);

/** The latest representable instant (13 September 275760): the default of an open end date. */
export const maxDateTime: Date = new Date(8_640_000_000_000_000);

/** Whether the date is the open end of the local tables; calendar steps from it would leave the range. */
export function isNoEnd(date: Date): boolean {
  return date.getTime() >= maxDateTime.getTime();
}
