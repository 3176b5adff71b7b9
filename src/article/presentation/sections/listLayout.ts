import type { ArticleTileType } from '@/tenant/data/models/Constants';

/** Columns of the vertical grid: three from 1240 wide, two from 375, else one. */
export function listColumnsForVerticalArticles(width: number): number {
  if (width >= 1240) return 3;
  if (width >= 375) return 2;
  return 1;
}

/** Rows of tiles built together as they near the view. */
export const rowsPerChunk = 2;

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

/** A run of a section's tiles: its cells, its key, and its place and height before it is built. */
export interface SectionRun<T> {
  readonly key: string;
  readonly cells: readonly T[];
  readonly top: number;
  readonly height: number;
  readonly first: boolean;
}

/** A section's runs with their expected places, and the height of them all with the list's margin below. */
export interface SectionLayout<T> {
  readonly runs: readonly SectionRun<T>[];
  readonly height: number;
}

/**
 * The runs of `cells` (a row of the layout each, or the single tiles of a one-column list) `perRun` at a
 * time, placed one under the other; `key` names a run by its first cell.
 */
export function sectionLayout<T>(
  cells: readonly T[],
  type: ArticleTileType,
  perRun: number,
  cellsPerRow: number,
  key: (cell: T) => string,
  marginBelow: number,
): SectionLayout<T> {
  let top = 0;
  const runs = chunks(cells, perRun).map((run, index) => {
    const rows = Math.ceil(run.length / cellsPerRow);
    const placed = {
      key: key(run[0]),
      cells: run,
      top,
      height: runHeight(type, rows, index === 0),
      first: index === 0,
    };
    top += placed.height;
    return placed;
  });
  return { runs, height: top + marginBelow };
}

/**
 * At least the height a section's heading takes with the space below it and its banners, before they are drawn
 * in a window `width` wide: the banners are 16:7 across the list, which stands within the window's margins.
 */
export function sectionHeadHeight(hasDescription: boolean, hasBanners: boolean, width: number): number {
  // the heading's line and padding, the sticky box's padding, the spacer; a description adds a line
  const head = 32 + 8 + 8 + 8 + (hasDescription ? 20 : 0);
  return head + (hasBanners ? ((Math.min(width, 1200) - 64) * 7) / 16 : 0);
}

/** Whether a run at `top`, `height` high, meets the stretch [from, to) of the same list. */
export function meets(top: number, height: number, stretch: { from: number; to: number }): boolean {
  return top < stretch.to && top + height > stretch.from;
}
