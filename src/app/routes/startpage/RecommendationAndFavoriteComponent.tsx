import { ViewWidget } from '@/core/view/ViewWidget';
import { RecommendationAndFavoriteViewmodel } from '@/homepage/presentation/RecommendationAndFavoriteViewmodel';
import { RecommendationAndFavoriteStrip } from './RecommendationAndFavoriteStrip';

/** The strip of favourites and recommendations; a configuration page opened from a tile replaces the page. */
export function RecommendationAndFavoriteComponent() {
  return (
    <ViewWidget viewModel={RecommendationAndFavoriteViewmodel}>
      {(vm) => <RecommendationAndFavoriteStrip vm={vm} />}
    </ViewWidget>
  );
}
