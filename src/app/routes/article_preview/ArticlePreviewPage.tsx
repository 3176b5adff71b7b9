import { viaCatalog } from '@/app/composition/viaCatalog';
import { deferredComponent } from '@/core/view/deferredComponent';
import { ArticlePreviewViewModel } from '@/article_preview/presentation/ArticlePreviewViewModel';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { ArticlePreviewDialog } from './ArticlePreviewDialog';
import { ArticlePreviewPhonePage } from './ArticlePreviewPhonePage';

// only a wide window shows the list behind the preview: a phone opening a shared link never fetches its code
// without its code, the preview stands alone
const BackgroundArticles = deferredComponent(() => viaCatalog('articlesPage').then((m) => m.ArticlesPage));

/** A shared article link: a page on narrow windows, a dialog over the article list on wide ones. */
export function ArticlePreviewPage({
  articleId,
  commodityId,
}: {
  articleId: number | null;
  commodityId: number | null;
}) {
  const { isLargeTablet, isComputer } = useResponsiveLayout();
  const wide = isLargeTablet || isComputer;
  const preview = (
    <ViewWidget viewModel={ArticlePreviewViewModel} firstParam={articleId} secondParam={commodityId}>
      {(vm) => (wide ? <ArticlePreviewDialog vm={vm} /> : <ArticlePreviewPhonePage vm={vm} />)}
    </ViewWidget>
  );
  if (!wide) return preview;
  return (
    <>
      <BackgroundArticles background />
      {preview}
    </>
  );
}
