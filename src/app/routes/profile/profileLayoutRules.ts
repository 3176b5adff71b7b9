/** The look of the profile's cards. */
export type ProfileLook = 'centerTop' | 'allignedLeft';

/** How many favourites the card lists before "See all": the left-aligned card has room for one more. */
export function maxAmountShown(look: ProfileLook): number {
  return look === 'allignedLeft' ? 3 : 2;
}

/** The previous orders the card lists: all of one or two, else the first two. */
export function pastOrderRows(count: number): number {
  return Math.min(count, 2);
}

/** The wide layout's address row: room for three addresses, then 90 for each. */
export function addressRowHeight(addressCount: number): number {
  return addressCount <= 3 ? 348 : 90 * addressCount;
}
