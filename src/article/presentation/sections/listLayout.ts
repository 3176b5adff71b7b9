import type { ArticleTileType } from '@/app/init/data/models/Constants';

/** Columns of the vertical grid: three from 1240 wide, two from 375, else one. */
export function listColumnsForVerticalArticles(width: number): number {
  if (width >= 1240) return 3;
  if (width >= 375) return 2;
  return 1;
}

/** Rows of tiles built together as they near the view. */
export const rowsPerChunk = 4;

/** The height a row of each layout takes, gap included, before it is built. */
export function rowHeight(type: ArticleTileType): number {
  switch (type) {
    case 'vertical':
      return 520;
    case 'horizontal':
      return 176;
    case 'compactHorizontal':
      return 112;
    case 'multiSize':
      return 474;
  }
}

/** The space above each row of a one-column list but its first. */
export const listRowGap = 16;

/**
 * The height a run of `rows` rows takes once built; the first run of a one-column list has no gap above its
 * first row.
 */
export function runHeight(type: ArticleTileType, rows: number, first: boolean): number {
  const oneColumn = type === 'horizontal' || type === 'compactHorizontal';
  return rows * rowHeight(type) - (first && oneColumn ? listRowGap : 0);
}

/** The items in runs of `size`. */
export function chunks<T>(items: readonly T[], size: number): T[][] {
  const result: T[][] = [];
  for (let i = 0; i < items.length; i += size) result.push(items.slice(i, i + size));
  return result;
}
