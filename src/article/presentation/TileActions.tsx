import { observer } from 'mobx-react-lite';
import { ArticleFavouriteComponent } from '@/article/presentation/ArticleFavouriteComponent';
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
  if (!article.isValid && article.isSubscription) return <ArticleSubscriptionActiveComponent />;
  return (
    <div className={centered ? classes.actionsCentered : classes.actions}>
      {vm.isFavoritesEnabled && (
        <ArticleFavouriteComponent
          isLoggedIn={vm.isLoggedIn}
          isFavourite={vm.isFavourite}
          onAdd={vm.addArticleFavorite}
          onRemove={vm.removeArticleFavorite}
          articleName={article.name}
        />
      )}
      <KsArticleInfoButton article={article} />
    </div>
  );
});
