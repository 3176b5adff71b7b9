/** The epoch: the default of an open start date in the local tables. */
export const minDateTime: Date = new Date(0);

/** The latest representable instant (13 September 275760): the default of an open end date. */
export const maxDateTime: Date = new Date(8_640_000_000_000_000);
