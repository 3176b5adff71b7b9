/*
 * Registers a factory that builds a ToppingsViewModel from a cart article and an optional voucher.
 * Its sources and the session are resolved when the factory runs, while tenant data, analytics and
 * the cart are looked up again through getters and closures each time they are used. The tokens it
 * asks for must therefore be registered before the first model is built, or before the first use
 * for the late ones.
 */
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import { analyticsToken } from '@/analytics/analyticsToken';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
import { RemovableRepository } from '@/removables/domain/RemovableRepository';
import { configuredLineDisplayPrice } from '@/shopping_cart/domain/configuredCartLines';
import { Cart } from '@/topping/domain/Cart';
import type { CartArticle } from '@/topping/domain/CartLines';
import {
  articleTagsSourceToken,
  configurationCatalogToken,
  configurationFavoritesToken,
} from '@/topping/domain/ConfigurationSources';
import { ToppingGroupRepository } from '@/topping/domain/ToppingGroupRepository';
import { ToppingsViewModel } from '@/topping/presentation/ToppingsViewModel';

/**
 * The toppings page's store, registered on demand before the page first shows, so that the store stays out
 * of the first load; its collaborators are the start's registrations.
 */
export function registerToppingsViewModel(l: ServiceLocator): void {
  // The parameter list at the end follows the order of the factory's arguments, so the two must
  // change together. A voucher passed as undefined or null reaches the model as null, which leaves
  // it one form of absence to handle.
  l.registerFactoryParam(
    ToppingsViewModel,
    (line: CartArticle, voucher: VoucherResponse | null | undefined) =>
      new ToppingsViewModel(
        {
          catalog: l.get(configurationCatalogToken),
          toppingGroups: l.get(ToppingGroupRepository),
          removables: l.get(RemovableRepository),
          session: l.get(frameSessionToken),
          tenant: {
            // Getters instead of plain values: each read goes to InitRepository, so a value
            // replaced there later is seen by a model that already exists. Copying it here would
            // fix it at construction.
            get mandant() {
              return l.get(InitRepository).mandant;
            },
            get returnableTypes() {
              return l.get(InitRepository).returnableTypes;
            },
            get depositExcluded() {
              return l.get(InitRepository).mandantExtraSettings.depositExcluded;
            },
          },
          favorites: l.get(configurationFavoritesToken),
          analytics: {
            // The analytics service is resolved when a view is logged, not when the model is
            // built.
            logViewItem: (article, commodityGroupId) =>
              l.get(analyticsToken).logViewItem(article, commodityGroupId),
          },
          // Handed over as a function, so that building the model does not yet resolve the cart.
          cart: () => l.get(Cart),
          tags: l.get(articleTagsSourceToken),
          cartPrice: configuredLineDisplayPrice,
        },
        line,
        voucher ?? null,
      ),
    [
      param.defined<CartArticle>('CartArticle'),
      param.optional(param.defined<VoucherResponse>('VoucherResponse')),
    ],
  );
}
