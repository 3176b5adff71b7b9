/*
 * Lays out the sample articles in a grid whose cells are drawn by the caller's render function, in
 * as many columns of at least 340px as fit; a narrower container gets one column of its full
 * width.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Item } from '@/articles/data/models/Item';
import { previewItems } from '@/app/dev_preview/previewArticles';

/** Every sample article in a grid of the given tile. */
export function ArticleTileCardsPreview({ render }: { render: (item: Item) => ReactNode }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 340px), 1fr))',
        gap: 2,
      }}
    >
      {Object.entries(previewItems).map(([key, item]) => (
        <Box key={key}>{render(item)}</Box>
      ))}
    </Box>
  );
}
