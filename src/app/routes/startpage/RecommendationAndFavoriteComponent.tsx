import { ParentView } from '@/core/view/ParentView';
import { RecommendationAndFavoriteViewmodel } from '@/homepage/presentation/RecommendationAndFavoriteViewmodel';
import { type Cart, cartToken } from '@/shopping_cart/domain/Cart';
import { RecommendationAndFavoriteStrip } from './RecommendationAndFavoriteStrip';

/** The strip of favourites and recommendations; a configuration page opened from a tile adds through it. */
export function RecommendationAndFavoriteComponent() {
  return (
    <ParentView<RecommendationAndFavoriteViewmodel, Cart>
      viewModel={RecommendationAndFavoriteViewmodel}
      provides={cartToken}
    >
      {(vm) => <RecommendationAndFavoriteStrip vm={vm} />}
    </ParentView>
  );
}
