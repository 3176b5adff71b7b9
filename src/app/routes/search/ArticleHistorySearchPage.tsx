import { ArticleSearchHistoryViewModel } from '@/article_search/presentation/ArticleSearchHistoryViewModel';
import { ParentView } from '@/core/view/ParentView';
import { type Cart, cartToken } from '@/shopping_cart/domain/Cart';
import { ArticleHistorySearchPageContent } from './ArticleHistorySearchPageContent';

/** The search page; a configuration page opened from a result adds its line through the page's view model. */
export function ArticleHistorySearchPage({ query }: { query: string | null }) {
  return (
    <ParentView<ArticleSearchHistoryViewModel, Cart>
      viewModel={ArticleSearchHistoryViewModel}
      provides={cartToken}
      firstParam={query}
    >
      {(vm) => <ArticleHistorySearchPageContent vm={vm} />}
    </ParentView>
  );
}
