import { ArticleSearchHistoryViewModel } from '@/article_search/presentation/ArticleSearchHistoryViewModel';
import { ViewWidget } from '@/core/view/ViewWidget';
import { ArticleHistorySearchPageContent } from './ArticleHistorySearchPageContent';

/** The search page; a configuration page opened from a result replaces it and adds through the base `Cart`. */
export function ArticleHistorySearchPage({ query }: { query: string | null }) {
  return (
    <ViewWidget viewModel={ArticleSearchHistoryViewModel} firstParam={query}>
      {(vm) => <ArticleHistorySearchPageContent vm={vm} />}
    </ViewWidget>
  );
}
