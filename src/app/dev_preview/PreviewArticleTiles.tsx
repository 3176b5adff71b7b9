/*
 * Shows the sample articles in every tile layout, one titled group per layout, so that the same
 * article states can be compared across them. The tiles get only the item and layout flags as
 * props; whatever services they use must be registered before this renders.
 */
import Box from '@mui/material/Box';
import { ArticleTileCardsPreview } from '@/app/dev_preview/ArticleTileCardsPreview';
import { previewItems } from '@/app/dev_preview/previewArticles';
import { PreviewGroup } from '@/app/dev_preview/PreviewGroup';
import { KsArticleTileCompactHorizontal } from '@/article/presentation/KsArticleTileCompactHorizontal';
import { KsArticleTileHorizontal } from '@/article/presentation/KsArticleTileHorizontal';
import { KsArticleTileMultiSize } from '@/article/presentation/KsArticleTileMultiSize';
import { KsArticleTileVertical } from '@/article/presentation/KsArticleTileVertical';
import { SmallArticleWidget } from '@/article/presentation/SmallArticleWidget';

/**
 * Computed once for the module, in the key order of previewItems. The keys serve as React keys,
 * and that order decides which three articles the filled vertical grid shows.
 */
const states = Object.entries(previewItems);

/** The article tiles in every layout and state; a tap adds to the demo cart. */
export function PreviewArticleTiles() {
  // The vertical tile appears twice: all articles at the tile's own width in a row that scrolls
  // sideways, then the first three filling grid columns of at least 220px. The multi-size tile is
  // likewise repeated once with alwaysWide, for the valid article only.
  return (
    <>
      <PreviewGroup title="Article tiles: vertical">
        <Box sx={{ display: 'flex', gap: 2, overflowX: 'auto', pb: 1 }}>
          {states.map(([key, item]) => (
            <KsArticleTileVertical key={key} item={item} fillWidth={false} />
          ))}
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(220px, 1fr))', gap: 2 }}>
          {states.slice(0, 3).map(([key, item]) => (
            <KsArticleTileVertical key={key} item={item} fillWidth />
          ))}
        </Box>
      </PreviewGroup>
      <PreviewGroup title="Article tiles: horizontal">
        <ArticleTileCardsPreview render={(item) => <KsArticleTileHorizontal item={item} />} />
      </PreviewGroup>
      <PreviewGroup title="Article tiles: compact">
        <ArticleTileCardsPreview render={(item) => <KsArticleTileCompactHorizontal item={item} />} />
      </PreviewGroup>
      <PreviewGroup title="Article tiles: multi-size">
        <ArticleTileCardsPreview
          render={(item) => <KsArticleTileMultiSize item={item} alwaysWide={false} />}
        />
        <KsArticleTileMultiSize item={previewItems.valid} alwaysWide />
      </PreviewGroup>
      <PreviewGroup title="Article rows: small">
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {states.map(([key, item]) => (
            <SmallArticleWidget key={key} item={item} />
          ))}
        </Box>
      </PreviewGroup>
    </>
  );
}
