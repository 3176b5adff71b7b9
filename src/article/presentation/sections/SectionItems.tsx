/*
 * Turns a section's items into runs with known places and heights, then draws those runs as lazy
 * chunks. `itemsLayout` does the arithmetic without rendering, and its result is passed to
 * `SectionItems` as `placed`, whose `type` selects the matching markup. The chunks get their tiles
 * as a function, so a waiting run costs one empty box and no tile elements. Margins in the classes
 * and numbers given to `sectionLayout` describe the same space and have to change together.
 */
import type { ArticleTileType } from '@/tenant/data/models/Constants';
import { favouriteItemKey } from '@/article/presentation/favouriteItemKey';
import { KsArticleTileCompactHorizontal } from '@/article/presentation/KsArticleTileCompactHorizontal';
import { KsArticleTileHorizontal } from '@/article/presentation/KsArticleTileHorizontal';
import { KsArticleTileMultiSize } from '@/article/presentation/KsArticleTileMultiSize';
import { KsArticleTileVertical } from '@/article/presentation/KsArticleTileVertical';
import { multisizeRows } from '@/article/presentation/multisizeRows';
import { LazyChunk } from '@/article/presentation/sections/LazyChunk';
import {
  type SectionLayout,
  listColumnsForVerticalArticles,
  listRowGap,
  meets,
  rowsPerChunk,
  sectionLayout,
} from '@/article/presentation/sections/listLayout';
import type { Item } from '@/articles/data/models/Item';
import { makeClasses } from '@/theme/makeClasses';

/**
 * Either one item or a pair whose second place may be null; the tuple's length later tells a wide
 * tile from a lone half-width one.
 */
type MultisizeRow = ReturnType<typeof multisizeRows<Item>>[number];

/** A section's tiles in runs, as the layout of the screen size places them. */
export type ItemsLayout =
  | { readonly type: 'vertical'; readonly columns: number; readonly layout: SectionLayout<Item> }
  | { readonly type: 'horizontal' | 'compactHorizontal'; readonly layout: SectionLayout<Item> }
  | { readonly type: 'multiSize'; readonly layout: SectionLayout<MultisizeRow> };

/** Where the runs of a section's tiles go and how high they are, before any is built. */
export function itemsLayout(items: readonly Item[], type: ArticleTileType, width: number): ItemsLayout {
  // Has no default: with strict null checks a new tile type fails to compile here until it gets a
  // layout.
  switch (type) {
    case 'vertical': {
      // The column count also sizes the runs, `columns * rowsPerChunk` items each, so a run ends
      // on a full grid row and the next chunk's grid starts on a new one. The closing 24 equals
      // the bottom margin of `verticalList`.
      const columns = listColumnsForVerticalArticles(width);
      return {
        type,
        columns,
        layout: sectionLayout(items, type, columns * rowsPerChunk, columns, favouriteItemKey, 24),
      };
    }
    case 'horizontal':
    case 'compactHorizontal':
      // One column, with twice `rowsPerChunk` tiles to a run. The last number follows the list's
      // bottom margin: 16 for `horizontal`, as in `horizontalList`, and 0 for `compactHorizontal`,
      // which is drawn without that class.
      return {
        type,
        layout: sectionLayout(
          items,
          type,
          rowsPerChunk * 2,
          1,
          favouriteItemKey,
          type === 'horizontal' ? 16 : 0,
        ),
      };
    case 'multiSize':
      // Here the unit is a row, not an item: five items become [0], [1, 2], [3], [4, null], four
      // rows. A row is keyed by its first item, the place that is never null. The list has no
      // margin of its own, hence 0; each row brings its 24.
      return {
        type,
        layout: sectionLayout(
          multisizeRows(items),
          type,
          rowsPerChunk,
          1,
          (row) => favouriteItemKey(row[0]),
          0,
        ),
      };
  }
}

// every section draws these: classes made once, not styles serialised per render
const useClasses = makeClasses(() => ({
  verticalList: { marginBottom: 24 },
  horizontalList: { marginBottom: 16 },
  grid: { display: 'grid' },
  verticalCell: { padding: 2, display: 'flex' },
  gap: { marginTop: listRowGap },
  multisizeRow: { display: 'flex', gap: 20, marginBottom: 24 },
  multisizeCell: { flex: 1, minWidth: 0 },
}));

/**
 * One section's tiles in runs of a few rows. The runs that meet `eager` (in pixels from the runs' top) are
 * built with the section, the others as they near the view.
 */
export function SectionItems({
  placed,
  eager,
}: {
  placed: ItemsLayout;
  /**
   * Must be measured from the same origin as `run.top`, since `meets` compares the two directly;
   * an offset in the page or scroll area has to be converted first.
   */
  eager: { from: number; to: number };
}) {
  const classes = useClasses();
  switch (placed.type) {
    case 'vertical': {
      const { columns } = placed;
      // The column count as key remounts the list when it changes, say from 3 to 4. Runs then hold
      // other items, and chunks built for the old grid do not carry their `shown` state over;
      // those outside `eager` wait as boxes again.
      return (
        <div role="list" key={columns} className={classes.verticalList}>
          {placed.layout.runs.map((run) => (
            <LazyChunk key={run.key} height={run.height} eager={meets(run.top, run.height, eager)}>
              {() => (
                <div
                  className={classes.grid}
                  style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
                >
                  {run.cells.map((item) => (
                    <div role="listitem" key={favouriteItemKey(item)} className={classes.verticalCell}>
                      <KsArticleTileVertical item={item} fillWidth />
                    </div>
                  ))}
                </div>
              )}
            </LazyChunk>
          ))}
        </div>
      );
    }
    case 'horizontal':
    case 'compactHorizontal': {
      const { type } = placed;
      // Only the first tile of the first run goes without the top gap. The first tile of a later
      // run keeps it, because the gap between two chunks is drawn inside the lower one.
      return (
        <div role="list" className={type === 'horizontal' ? classes.horizontalList : undefined}>
          {placed.layout.runs.map((run) => (
            <LazyChunk key={run.key} height={run.height} eager={meets(run.top, run.height, eager)}>
              {() =>
                run.cells.map((item, i) => (
                  <div
                    role="listitem"
                    key={favouriteItemKey(item)}
                    className={i === 0 && run.first ? undefined : classes.gap}
                  >
                    {type === 'horizontal' ? (
                      <KsArticleTileHorizontal item={item} />
                    ) : (
                      <KsArticleTileCompactHorizontal item={item} />
                    )}
                  </div>
                ))
              }
            </LazyChunk>
          ))}
        </div>
      );
    }
    case 'multiSize':
      // A pair with a null still has length 2, so its single tile is not `alwaysWide` and the
      // empty cell keeps it at half the width. Only a one-item row gets the wide tile. The fixed
      // key "empty" is unique, as a row has at most one null.
      return (
        <div role="list">
          {placed.layout.runs.map((run) => (
            <LazyChunk key={run.key} height={run.height} eager={meets(run.top, run.height, eager)}>
              {() =>
                run.cells.map((row) => (
                  <div role="listitem" key={favouriteItemKey(row[0])} className={classes.multisizeRow}>
                    {row.map((item, i) =>
                      item === null ? (
                        <div key="empty" className={classes.multisizeCell} />
                      ) : (
                        <div key={favouriteItemKey(item)} className={classes.multisizeCell}>
                          <KsArticleTileMultiSize item={item} alwaysWide={row.length === 1 && i === 0} />
                        </div>
                      ),
                    )}
                  </div>
                ))
              }
            </LazyChunk>
          ))}
        </div>
      );
  }
}
