/*
 * Chooses what closes a tile, from the view model's current article. The heart depends on the
 * tenant feature flag that the view model exposes, while the info button gets the article in
 * either alignment.
 */
import { observer } from 'mobx-react-lite';
import { ArticleViewModelHeart } from '@/article/presentation/ArticleFavouriteComponent';
import { ArticleSubscriptionActiveComponent } from '@/article/presentation/ArticleSubscriptionActiveComponent';
import type { ArticleViewModel } from '@/article/presentation/ArticleViewModel';
import { KsArticleInfoButton } from '@/article/presentation/KsArticleInfoButton';
import { useTileClasses } from '@/article/presentation/tileClasses';

/** The last row of the vertical and horizontal tiles: a held subscription, or the heart and product info. */
export const TileActions = observer(function TileActions({
  vm,
  centered,
}: {
  vm: ArticleViewModel;
  centered: boolean;
}) {
  const classes = useTileClasses();
  const article = vm.articleDetails;
  // Both conditions are needed: a subscription that is still valid, and an invalid article that is
  // no subscription, keep the ordinary row.
  if (!article.isValid && article.isSubscription) return <ArticleSubscriptionActiveComponent />;
  return (
    <div className={centered ? classes.actionsCentered : classes.actions}>
      {vm.isFavoritesEnabled && <ArticleViewModelHeart vm={vm} />}
      <KsArticleInfoButton article={article} />
    </div>
  );
});
