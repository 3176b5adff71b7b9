/*
 * Registers the factory of the article preview's view model, which gets the article repository,
 * the add-to-cart use case, a small tab-title object and two optional ids. The title object lets
 * the view model show its own title and later put the tenant's back, without knowing the browser
 * or the theme settings.
 */
import { InitRepository } from '@/tenant/domain/InitRepository';
import { WebMetaDataUtils } from '@/tenant/domain/WebMetaDataUtils';
import { ArticleRepository } from '@/articles/domain/ArticleRepository';
import { ArticlePreviewViewModel } from '@/article_preview/presentation/ArticlePreviewViewModel';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { insertCartItemUseCaseToken } from '@/article/domain/ArticleCart';

/** The preview page's store, registered with the article list's. */
export function registerArticlePreviewViewModel(l: ServiceLocator): void {
  const tenantTitle = () => {
    const init = l.get(InitRepository);
    const { kestovaTitle } = init.kestovaThemeSettings.settings.constants;
    return kestovaTitle === '' ? init.mandant.name : kestovaTitle;
  };
  l.registerFactoryParam(
    ArticlePreviewViewModel,
    (articleId: number | null | undefined, commodityGroupId: number | null | undefined) =>
      new ArticlePreviewViewModel(
        l.get(ArticleRepository),
        l.get(insertCartItemUseCaseToken),
        {
          show: (title) => WebMetaDataUtils.setWebTabTitle(title),
          // The tenant's title is worked out at each restore, not at registration, so it follows
          // the tenant data held then.
          restore: () => WebMetaDataUtils.setWebTabTitle(tenantTitle()),
        },
        articleId ?? null,
        commodityGroupId ?? null,
      ),
    [param.optional(param.int), param.optional(param.int)],
  );
}
