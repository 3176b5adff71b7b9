import { ArticlesPage } from '@/article/presentation/ArticlesPage';
import { ArticlePreviewViewModel } from '@/article_preview/presentation/ArticlePreviewViewModel';
import { ParentView } from '@/core/view/ParentView';
import { getIt } from '@/di/getIt';
import { registerArticlePreviewViewModel } from '@/di/registerArticlePreviewViewModel';
import { type Cart, cartToken } from '@/shopping_cart/domain/Cart';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { ArticlePreviewDialog } from './ArticlePreviewDialog';
import { ArticlePreviewPhonePage } from './ArticlePreviewPhonePage';

/** A shared article link: a page on narrow windows, a dialog over the article list on wide ones. */
export function ArticlePreviewPage({
  articleId,
  commodityId,
}: {
  articleId: number | null;
  commodityId: number | null;
}) {
  registerArticlePreviewViewModel(getIt);
  const { isLargeTablet, isComputer } = useResponsiveLayout();
  const wide = isLargeTablet || isComputer;
  const preview = (
    <ParentView<ArticlePreviewViewModel, Cart>
      viewModel={ArticlePreviewViewModel}
      provides={cartToken}
      firstParam={articleId}
      secondParam={commodityId}
    >
      {(vm) => (wide ? <ArticlePreviewDialog vm={vm} /> : <ArticlePreviewPhonePage vm={vm} />)}
    </ParentView>
  );
  if (!wide) return preview;
  return (
    <>
      <ArticlesPage />
      {preview}
    </>
  );
}
