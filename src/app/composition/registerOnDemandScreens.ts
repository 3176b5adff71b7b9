import type { ServiceLocator } from '@/di/ServiceLocator';
import { along } from '@/di/alongRegistrations';
import { cartStoreRegistrationToken } from '@/shopping_cart/domain/cartStoreRegistrationToken';
import { catalogRegistrationToken } from '@/articles/domain/catalogRegistrationToken';
import { loadGroupOrderScreens } from '@/app/composition/groupOrderCartSlots';
import { viaCatalog } from '@/app/composition/viaCatalog';
import { groupOrderScreensRegistrationToken } from '@/group_ordering/presentation/groupOrderScreensRegistrationToken';
import { storeScreensRegistrationToken } from '@/customer_stores/presentation/storeScreensRegistrationToken';
import {
  storeFinderExtrasRegistrationToken,
  storeFinderRegistrationToken,
} from '@/customer_stores/presentation/storeFinderRegistrationToken';
import { articleInfoRegistrationToken } from '@/article_nutritional_info/presentation/articleInfoRegistrationToken';
import { drawerRegistrationToken } from '@/frame/drawer/drawerRegistrationToken';
import { locationRegistrationToken } from '@/geocoding/domain/locationRegistrationToken';
import { returnableRegistrationToken } from '@/article/presentation/returnableRegistrationToken';
import {
  articleListRegistrationToken,
  commodityGroupRegistrationToken,
  articleMenuRegistrationToken,
  checkoutFormsRegistrationToken,
  checkoutServicesRegistrationToken,
  checkoutRegistrationToken,
  checkoutSubscriptionRegistrationToken,
  orderStateRegistrationToken,
  pastOrdersRegistrationToken,
  pastOrderServicesRegistrationToken,
  profileRegistrationToken,
  startPageRegistrationToken,
  toppingsRegistrationToken,
  bonusPointsRegistrationToken,
  personalDataRegistrationToken,
} from '@/app/routes/screenRegistrationTokens';

/** The screens (and the store finder, the preorder picker, the article info sheet) whose view models register when their code is first fetched, each in a chunk of its own. */
export function registerOnDemandScreens(l: ServiceLocator): void {
  // a screen's registrations come with the shared services it reads, which come with the first screen that
  // does: the screens that put lines into the cart or read it with the cart store's code
  const withCartStore = along(l, cartStoreRegistrationToken);
  // both read the order history
  const withPastOrderServices = along(l, pastOrderServicesRegistrationToken);
  // the checkouts and the order page (which clears a paid checkout) read the checkout's repository
  const withCheckoutServices = along(l, checkoutServicesRegistrationToken);
  // the screens with the catalog's lists, tiles or sheets read its stores
  const withCatalog = along(l, catalogRegistrationToken);
  l.registerOnDemand(orderStateRegistrationToken, () =>
    along(
      l,
      pastOrderServicesRegistrationToken,
      checkoutServicesRegistrationToken,
    )(viaCatalog('orderState').then((m) => m.registerOrderStateViewModels)),
  );
  l.registerOnDemand(pastOrdersRegistrationToken, () =>
    withPastOrderServices(
      import('@/app/composition/registerPastOrdersViewModels').then((m) => m.registerPastOrdersViewModels),
    ),
  );
  l.registerOnDemand(profileRegistrationToken, () =>
    withCatalog(import('@/app/composition/registerProfileServices').then((m) => m.registerProfileServices)),
  );
  l.registerOnDemand(startPageRegistrationToken, () =>
    import('@/app/composition/registerStartPageServices').then((m) => m.registerStartPageServices),
  );
  l.registerOnDemand(commodityGroupRegistrationToken, () =>
    withCatalog(viaCatalog('commodityGroup').then((m) => m.registerCommodityGroupViewModel)),
  );
  // the priced lists' code comes with the list's (a failure is left to the list's own fetch): fetched by the
  // list's first query, it waited behind the downloads that start once the page is there
  l.registerOnDemand(articleListRegistrationToken, () =>
    withCatalog(
      Promise.all([viaCatalog('articleList'), viaCatalog('pricedLists').catch(() => undefined)]).then(
        ([m]) => m.registerArticleListViewModels,
      ),
    ),
  );
  l.registerOnDemand(checkoutRegistrationToken, () =>
    withCheckoutServices(viaCatalog('checkout').then((m) => m.registerCheckoutViewModels)),
  );
  l.registerOnDemand(checkoutFormsRegistrationToken, () =>
    import('@/app/composition/registerCheckoutFormViewModels').then((m) => m.registerCheckoutFormViewModels),
  );
  l.registerOnDemand(checkoutSubscriptionRegistrationToken, () =>
    along(
      l,
      checkoutServicesRegistrationToken,
      catalogRegistrationToken,
    )(viaCatalog('checkoutSubscription').then((m) => m.registerCheckoutSubscriptionViewModel)),
  );
  l.registerOnDemand(toppingsRegistrationToken, () =>
    withCartStore(viaCatalog('toppings').then((m) => m.registerToppingsViewModel)),
  );
  l.registerOnDemand(articleInfoRegistrationToken, () =>
    withCatalog(viaCatalog('articleInfo').then((m) => m.registerArticleInfoViewModel)),
  );
  l.registerOnDemand(articleMenuRegistrationToken, () =>
    withCartStore(viaCatalog('articleMenu').then((m) => m.registerArticleMenuViewModel)),
  );
  l.registerOnDemand(drawerRegistrationToken, () =>
    import('@/app/composition/registerDrawerViewModels').then((m) => m.registerDrawerViewModels),
  );
  l.registerOnDemand(returnableRegistrationToken, () =>
    import('@/app/composition/registerReturnableViewModel').then((m) => m.registerReturnableViewModel),
  );
  // the finder reads the location store only once searched, through its face
  l.registerOnDemand(storeFinderRegistrationToken, () =>
    import('@/app/composition/registerStoreFinderViewModels').then((m) => m.registerStoreFinderViewModels),
  );
  // the address lookup and the stores' map read the location store as they show
  l.registerOnDemand(storeFinderExtrasRegistrationToken, () =>
    along(
      l,
      locationRegistrationToken,
    )(import('@/app/composition/registerStoreFinderExtras').then((m) => m.registerStoreFinderExtras)),
  );
  l.registerOnDemand(groupOrderScreensRegistrationToken, () =>
    withCartStore(loadGroupOrderScreens().then((m) => m.registerGroupOrderScreens)),
  );
  l.registerOnDemand(storeScreensRegistrationToken, () =>
    import('@/app/composition/registerStoreScreenServices').then((m) => m.registerStoreScreenServices),
  );
  l.registerOnDemand(personalDataRegistrationToken, () =>
    import('@/app/composition/registerPersonalDataServices').then((m) => m.registerPersonalDataServices),
  );
  l.registerOnDemand(bonusPointsRegistrationToken, () =>
    withCartStore(viaCatalog('bonusPoints').then((m) => m.registerBonusPointsServices)),
  );
}
