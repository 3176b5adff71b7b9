import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { KsArticleTileVertical } from '@/article/presentation/KsArticleTileVertical';
import { articleTileSettings } from '@/article/presentation/articleTileTexts';
import type { RecommendationAndFavoriteViewmodel } from '@/homepage/presentation/RecommendationAndFavoriteViewmodel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsScrollableButtonListWidget } from '@/widgets/ks_scrollable_button_list_widget/KsScrollableButtonListWidget';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/** What a tile of the row adds to its image's height: its name, price, description and button. */
const rowTileTextHeight = 173;

/** The greeting or "Our recommendations" over a scrolling row of vertical tiles; nothing without articles. */
export const RecommendationAndFavoriteStrip = observer(function RecommendationAndFavoriteStrip({
  vm,
}: {
  vm: RecommendationAndFavoriteViewmodel;
}) {
  const l10n = useAppLocalizations();
  const headingId = useId();
  const { isLargeTablet, isComputer } = useResponsiveLayout();
  const tileWidth = isLargeTablet || isComputer ? 200 : 170;
  if (vm.isPending) {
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
  const items = vm.recommendationOrFavorites;
  if (items.length === 0) return null;
  const name = vm.userName;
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
        itemBuilder={(i) => (
          <Box sx={{ width: tileWidth, pr: 2, pb: 1, pl: i === 0 ? 1 : 0, boxSizing: 'content-box' }}>
            <KsArticleTileVertical item={items[i]} fillWidth />
          </Box>
        )}
      />
    </Box>
  );
});
