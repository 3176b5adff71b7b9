/** "1,50 km" in the catalog's language; none for an unknown distance (-1). */
export function storeDistanceText(distance: number, localeName: string, kilometre: string): string | null {
  if (distance <= -1) return null;
  const format = new Intl.NumberFormat(localeName.replace('_', '-'), {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return `${format.format(distance)} ${kilometre}`;
}
