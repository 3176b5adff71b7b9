/*
 * Joins a tile's item to its view model and wraps the view model's add in the shared add-to-cart
 * handler, which gets the screen's dialogs and navigation through the context.
 */
import { useCallback } from 'react';
import type { Article } from '@/articles/data/models/Article';
import type { Item } from '@/articles/data/models/Item';
import { ArticleUtils } from '@/article/presentation/ArticleUtils';
import { ArticleViewModel } from '@/article/presentation/ArticleViewModel';
import { useArticleScreenContext } from '@/article/presentation/useArticleScreenContext';
import { useViewModel } from '@/core/view/useViewModel';
import { logger } from '@/log/Logger';

/** A tile's view model and its add action, run through the add-to-cart handler with the tile's screen. */
export function useArticleTile(item: Item): { vm: ArticleViewModel; add: (article?: Article) => void } {
  const vm = useViewModel(ArticleViewModel, item);
  const context = useArticleScreenContext();
  const add = useCallback(
    (article?: Article) => {
      // The caller gets no promise to wait on, so a rejection that leaves the handler ends here in
      // the log instead of going unhandled.
      ArticleUtils.addToCartExceptionHandler(() => vm.addToCart(article), context, {
        notifyAddToCart: true,
      }).catch((error: unknown) => logger.e('Adding an article to the cart failed', error));
    },
    [vm, context],
  );
  return { vm, add };
}
