import { analyticsToken } from '@/analytics/analyticsToken';
import { OnDemandNutrition } from '@/article_nutritional_info/domain/OnDemandNutrition';
import {
  ArticleInfoViewModel,
  type CountedItem,
  type SheetArticle,
} from '@/article_nutritional_info/presentation/ArticleInfoViewModel';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { ToppingGroupRepository } from '@/topping/domain/ToppingGroupRepository';

/**
 * The article info sheet's store, registered on demand before the sheet first opens, so that it stays out of
 * the first load; its collaborators are the start's registrations.
 */
export function registerArticleInfoViewModel(l: ServiceLocator): void {
  l.registerFactoryParam(
    ArticleInfoViewModel,
    (article: SheetArticle, cartItems: readonly CountedItem[] | null | undefined) =>
      new ArticleInfoViewModel(
        {
          nutrition: l.get(OnDemandNutrition),
          toppingGroups: l.get(ToppingGroupRepository),
          analytics: {
            logViewItem: (a, commodityGroupId) => l.get(analyticsToken).logViewItem(a, commodityGroupId),
          },
        },
        article,
        cartItems ?? [],
      ),
    [
      param.defined<SheetArticle>('Article'),
      param.optional(param.listOf(param.defined<CountedItem>('CartItem'))),
    ],
  );
}
