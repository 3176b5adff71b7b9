/*
 * Registers a parameterised factory that builds the menu page's view model from a cart line and an
 * optional voucher. The repositories, the cart insert, the session and the favourites are resolved
 * when the factory runs, so they must be registered by the time the page asks for its store.
 * Tenant values and the analytics service are looked up at each use instead.
 */
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import { ArticleMenuGroupRepository } from '@/article_menu/domain/ArticleMenuGroupRepository';
import { menuCartInsertToken } from '@/article_menu/domain/MenuCartInsert';
import { ArticleMenuViewModel } from '@/article_menu/presentation/ArticleMenuViewModel';
import { analyticsToken } from '@/analytics/analyticsToken';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { RemovableRepository } from '@/removables/domain/RemovableRepository';
import type { CartMenu } from '@/topping/domain/CartLines';
import {
  configurationCatalogToken,
  configurationFavoritesToken,
} from '@/topping/domain/ConfigurationSources';
import { ToppingGroupRepository } from '@/topping/domain/ToppingGroupRepository';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';

/**
 * The menu page's store, registered on demand before the page first shows, so that the store stays out of
 * the first load; its collaborators are the start's registrations.
 */
export function registerArticleMenuViewModel(l: ServiceLocator): void {
  // The line is required, while the voucher may be left out; undefined is turned into null, so the
  // view model gets a single form of "no voucher".
  l.registerFactoryParam(
    ArticleMenuViewModel,
    (line: CartMenu, voucher: VoucherResponse | null | undefined) =>
      new ArticleMenuViewModel(
        {
          catalog: l.get(configurationCatalogToken),
          menuGroups: l.get(ArticleMenuGroupRepository),
          toppingGroups: l.get(ToppingGroupRepository),
          removables: l.get(RemovableRepository),
          tenant: {
            // A getter rather than a copied value: reading the property asks InitRepository again
            // and so gives the tenant data held at that moment.
            get returnableTypes() {
              return l.get(InitRepository).returnableTypes;
            },
            get depositExcluded() {
              return l.get(InitRepository).mandantExtraSettings.depositExcluded;
            },
          },
          insertCartItem: l.get(menuCartInsertToken),
          session: l.get(frameSessionToken),
          favorites: l.get(configurationFavoritesToken),
          analytics: {
            // Resolving the token inside the call means analytics is needed once an item view is
            // logged, not to build the page.
            logViewItem: (article, commodityGroupId) =>
              l.get(analyticsToken).logViewItem(article, commodityGroupId),
          },
        },
        line,
        voucher ?? null,
      ),
    [param.defined<CartMenu>('CartMenu'), param.optional(param.defined<VoucherResponse>('VoucherResponse'))],
  );
}
