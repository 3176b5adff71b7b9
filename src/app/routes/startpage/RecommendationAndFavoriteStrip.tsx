import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { memo, useDeferredValue, useId } from 'react';
import type { Item } from '@/articles/data/models/Item';
import { KsArticleTileVertical } from '@/article/presentation/KsArticleTileVertical';
import { articleTileSettings } from '@/article/presentation/articleTileTexts';
import type { RecommendationAndFavoriteViewmodel } from '@/homepage/presentation/RecommendationAndFavoriteViewmodel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsScrollableButtonListWidget } from '@/widgets/ks_scrollable_button_list_widget/KsScrollableButtonListWidget';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/** What a tile of the row adds to its image's height: its name, price, description and button. */
const rowTileTextHeight = 173;
/** The space after each tile and before the first, in CSS pixels. */
const tileGap = 16;
const tileInset = 8;

/**
 * The greeting or "Our recommendations" over a scrolling row of vertical tiles; nothing without articles. The
 * strip lies below a phone's first screen: what the view model answers is drawn in a transition, so the tiles
 * are built in slices rather than in the task that brought the answer.
 */
export const RecommendationAndFavoriteStrip = observer(function RecommendationAndFavoriteStrip({
  vm,
}: {
  vm: RecommendationAndFavoriteViewmodel;
}) {
  const pending = useDeferredValue(vm.isPending);
  const items = useDeferredValue(vm.recommendationOrFavorites);
  const name = useDeferredValue(vm.userName);
  return <StripContent pending={pending} items={items} name={name} />;
});

// the task of the answer renders this with the values shown so far, and so stops here
const StripContent = memo(function StripContent({
  pending,
  items,
  name,
}: {
  pending: boolean;
  items: readonly Item[];
  name: string | null;
}) {
  const l10n = useAppLocalizations();
  const headingId = useId();
  const { isLargeTablet, isComputer } = useResponsiveLayout();
  const tileWidth = isLargeTablet || isComputer ? 200 : 170;
  if (pending) {
    // the guest's heading and a row of tiles, so the sections below stay where they are drawn
    const tileHeight = tileWidth / articleTileSettings().constants.defaultAspectRatio + rowTileTextHeight;
    return (
      <Box aria-hidden>
        <Typography variant="headlineMedium" component="div" sx={{ px: 1, pt: 3, pb: 1 }}>
          {'\u00a0'}
        </Typography>
        <Box sx={{ height: tileHeight, pb: 1, boxSizing: 'content-box' }} />
      </Box>
    );
  }
  if (items.length === 0) return null;
  return (
    <Box component="section" aria-labelledby={headingId}>
      <Typography
        id={headingId}
        variant="headlineMedium"
        component="h2"
        sx={{ px: 1, pt: 3, pb: name === null ? 1 : 0 }}
      >
        {name === null ? l10n.labelOurRecommendations : `${l10n.labelGreeting} ${name}!`}
      </Typography>
      {name !== null && (
        <Typography variant="titleMedium" component="p" sx={{ pl: 1, pb: 1 }}>
          {l10n.labelYourFavoritesAndRecommendations}
        </Typography>
      )}
      <KsScrollableButtonListWidget
        itemCount={items.length}
        scrollStep={150}
        arrowBackgroundColor="transparent"
        minItemWidth={(i) => tileWidth + tileGap + (i === 0 ? tileInset : 0)}
        itemBuilder={(i) => (
          <Box
            sx={{
              width: tileWidth,
              pr: `${tileGap}px`,
              pb: 1,
              pl: i === 0 ? `${tileInset}px` : 0,
              boxSizing: 'content-box',
            }}
          >
            <KsArticleTileVertical item={items[i]} fillWidth />
          </Box>
        )}
      />
    </Box>
  );
});
