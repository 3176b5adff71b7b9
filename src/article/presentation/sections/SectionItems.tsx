import Box from '@mui/material/Box';
import type { ArticleTileType } from '@/app/init/data/models/Constants';
import { favouriteItemKey } from '@/article/presentation/favouriteItemKey';
import { KsArticleTileCompactHorizontal } from '@/article/presentation/KsArticleTileCompactHorizontal';
import { KsArticleTileHorizontal } from '@/article/presentation/KsArticleTileHorizontal';
import { KsArticleTileMultiSize } from '@/article/presentation/KsArticleTileMultiSize';
import { KsArticleTileVertical } from '@/article/presentation/KsArticleTileVertical';
import { multisizeRows } from '@/article/presentation/multisizeRows';
import { LazyChunk } from '@/article/presentation/sections/LazyChunk';
import {
  chunks,
  listColumnsForVerticalArticles,
  listRowGap,
  rowHeight,
  rowsPerChunk,
  runHeight,
} from '@/article/presentation/sections/listLayout';
import type { Item } from '@/articles/data/models/Item';

/** One section's tiles in the layout of the screen size, in runs of a few rows. */
export function SectionItems({
  items,
  type,
  width,
}: {
  items: readonly Item[];
  type: ArticleTileType;
  width: number;
}) {
  const height = rowHeight(type);
  switch (type) {
    case 'vertical': {
      const columns = listColumnsForVerticalArticles(width);
      return (
        <Box role="list" key={columns} sx={{ mb: 3 }}>
          {chunks(items, columns * rowsPerChunk).map((run) => (
            <LazyChunk key={favouriteItemKey(run[0])} height={Math.ceil(run.length / columns) * height}>
              {() => (
                <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
                  {run.map((item) => (
                    <Box role="listitem" key={favouriteItemKey(item)} sx={{ p: '2px', display: 'flex' }}>
                      <KsArticleTileVertical item={item} fillWidth />
                    </Box>
                  ))}
                </Box>
              )}
            </LazyChunk>
          ))}
        </Box>
      );
    }
    case 'horizontal':
    case 'compactHorizontal': {
      const runs = chunks(items, rowsPerChunk * 2);
      return (
        <Box role="list" sx={{ mb: type === 'horizontal' ? 2 : 0 }}>
          {runs.map((run) => (
            <LazyChunk key={favouriteItemKey(run[0])} height={runHeight(type, run.length, run === runs[0])}>
              {() =>
                run.map((item, i) => (
                  <Box
                    role="listitem"
                    key={favouriteItemKey(item)}
                    sx={{ mt: i === 0 && run === runs[0] ? 0 : `${listRowGap}px` }}
                  >
                    {type === 'horizontal' ? (
                      <KsArticleTileHorizontal item={item} />
                    ) : (
                      <KsArticleTileCompactHorizontal item={item} />
                    )}
                  </Box>
                ))
              }
            </LazyChunk>
          ))}
        </Box>
      );
    }
    case 'multiSize':
      return (
        <Box role="list">
          {chunks(multisizeRows(items), rowsPerChunk).map((run) => (
            <LazyChunk key={favouriteItemKey(run[0][0])} height={run.length * height}>
              {() =>
                run.map((row) => (
                  <Box
                    role="listitem"
                    key={favouriteItemKey(row[0])}
                    sx={{ display: 'flex', gap: '20px', mb: 3 }}
                  >
                    {row.map((item, i) =>
                      item === null ? (
                        <Box key="empty" sx={{ flex: 1 }} />
                      ) : (
                        <Box key={favouriteItemKey(item)} sx={{ flex: 1, minWidth: 0 }}>
                          <KsArticleTileMultiSize item={item} alwaysWide={row.length === 1 && i === 0} />
                        </Box>
                      ),
                    )}
                  </Box>
                ))
              }
            </LazyChunk>
          ))}
        </Box>
      );
  }
}
