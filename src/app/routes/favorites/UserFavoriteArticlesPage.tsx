import { ViewWidget } from '@/core/view/ViewWidget';
import { UserFavoriteArticleViewModel } from './UserFavoriteArticleViewModel';
import { UserFavoriteArticlesPageContent } from './UserFavoriteArticlesPageContent';

/**
 * The signed-in customer's favourite articles. A configuration page opened from a tile replaces this route,
 * so it adds through the app's base `Cart`.
 */
export function UserFavoriteArticlesPage() {
  return (
    <ViewWidget viewModel={UserFavoriteArticleViewModel}>
      {(vm) => <UserFavoriteArticlesPageContent vm={vm} />}
    </ViewWidget>
  );
}
