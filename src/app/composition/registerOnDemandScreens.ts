import type { ServiceLocator } from '@/di/ServiceLocator';
import { storeScreensRegistrationToken } from '@/customer_stores/presentation/storeScreensRegistrationToken';
import {
  articleListRegistrationToken,
  commodityGroupRegistrationToken,
  articleMenuRegistrationToken,
  checkoutSubscriptionRegistrationToken,
  pastOrdersRegistrationToken,
  startPageRegistrationToken,
  bonusPointsRegistrationToken,
  orderDeliveryRegistrationToken,
} from '@/app/routes/screenRegistrationTokens';

/** The screens whose view models register when their code is first fetched, each in a chunk of its own. */
export function registerOnDemandScreens(l: ServiceLocator): void {
  l.registerOnDemand(pastOrdersRegistrationToken, () =>
    import('@/app/composition/registerPastOrdersViewModels').then((m) => m.registerPastOrdersViewModels),
  );
  l.registerOnDemand(startPageRegistrationToken, () =>
    import('@/app/composition/registerStartPageServices').then((m) => m.registerStartPageServices),
  );
  l.registerOnDemand(commodityGroupRegistrationToken, () =>
    import('@/app/composition/registerCommodityGroupViewModel').then(
      (m) => m.registerCommodityGroupViewModel,
    ),
  );
  l.registerOnDemand(articleListRegistrationToken, () =>
    import('@/app/composition/registerArticleListViewModels').then((m) => m.registerArticleListViewModels),
  );
  l.registerOnDemand(checkoutSubscriptionRegistrationToken, () =>
    import('@/app/composition/registerCheckoutSubscriptionViewModel').then(
      (m) => m.registerCheckoutSubscriptionViewModel,
    ),
  );
  l.registerOnDemand(articleMenuRegistrationToken, () =>
    import('@/app/composition/registerArticleMenuViewModel').then((m) => m.registerArticleMenuViewModel),
  );
  l.registerOnDemand(storeScreensRegistrationToken, () =>
    import('@/app/composition/registerStoreScreenServices').then((m) => m.registerStoreScreenServices),
  );
  l.registerOnDemand(bonusPointsRegistrationToken, () =>
    import('@/app/composition/registerBonusPointsServices').then((m) => m.registerBonusPointsServices),
  );
  l.registerOnDemand(orderDeliveryRegistrationToken, () =>
    import('@/app/composition/registerOrderDeliveryViewModel').then((m) => m.registerOrderDeliveryViewModel),
  );
}
