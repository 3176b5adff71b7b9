import { ParentView } from '@/core/view/ParentView';
import { type Cart, cartToken } from '@/shopping_cart/domain/Cart';
import { UserFavoriteArticleViewModel } from './UserFavoriteArticleViewModel';
import { UserFavoriteArticlesPageContent } from './UserFavoriteArticlesPageContent';

/** The signed-in customer's favourite articles; a configuration page opened from a tile adds through it. */
export function UserFavoriteArticlesPage() {
  return (
    <ParentView<UserFavoriteArticleViewModel, Cart>
      viewModel={UserFavoriteArticleViewModel}
      provides={cartToken}
    >
      {(vm) => <UserFavoriteArticlesPageContent vm={vm} />}
    </ParentView>
  );
}
