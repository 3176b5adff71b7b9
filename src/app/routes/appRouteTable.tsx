import { when } from 'mobx';
import { whenIdle } from '@/core/whenIdle';
import { isValidElement } from 'react';
import type { AppRouteDefinition, RouteNavigationArgs } from '@/router/AppRouteDefinition';
import { firstScreenPage, lazyPage } from '@/router/lazyPage';
import { loadGroupOrderScreens } from '@/app/composition/groupOrderCartSlots';
import { cartScreensRegistrationToken } from '@/shopping_cart/presentation/cartScreensRegistrationToken';
import { parseWholeNumber } from '@/router/queryText';
import { appendUtmCampaignParams } from '@/router/NavigationHelper';
import {
  articlesNavigationEffects,
  configurationGuardOnceRestored,
  groupOrderGuard,
  imprintGuard,
  imprintStoreIdOf,
  orderStateGuard,
  orderStateNavigationEffects,
  paymentReturnRedirect,
  loyaltyGuard,
  profileGuard,
  profileSettingsGuard,
  subscriptionGuard,
  type GroupedArticles,
  type GuardResult,
} from '@/router/routeGuards';
import { catalogLinkTargetToken, checkoutCleanupToken } from '@/router/RouterServiceFaces';
import { vipVouchersRepositoryLoaderToken } from '@/app/composition/voucherFeatureLoaders';
import { getIt } from '@/di/getIt';
import { AppRoutes, routePaths } from '@/router/AppRoutes';
import { pageOr } from '@/router/AppRouter';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { OnDemandGroupOrdering } from '@/group_ordering/domain/OnDemandGroupOrdering';
import { groupOrderScreensRegistrationToken } from '@/group_ordering/presentation/groupOrderScreensRegistrationToken';
import { preloadStoreFinderCard } from '@/customer_stores/presentation/StoreFinderCardSlot';
import { firstFinderInputReady } from '@/customer_stores/presentation/finder/finderInputs';
import { storeMessagesReady } from '@/customer_stores/presentation/CustomerMessageListSlot';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { articleCatalogToken } from '@/article/domain/ArticleCatalog';
import { catalogRegistrationToken } from '@/articles/domain/catalogRegistrationToken';
import { viaCatalog } from '@/app/composition/viaCatalog';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import type { Address } from '@/customer_stores/data/models/Address';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import type { AppNavigator } from '@/router/AppNavigator';
import type { CartArticle, CartMenu } from '@/topping/domain/CartLines';
import { frameCartToken } from '@/frame/frame_services/FrameCart';
import { loginScreensRegistrationToken } from '@/auth/presentation/loginScreensRegistrationToken';
import { frameOrderSettingsToken } from '@/frame/frame_services/FrameOrderSettings';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
import { storeScreensRegistrationToken } from '@/customer_stores/presentation/storeScreensRegistrationToken';
import {
  storeFinderExtrasRegistrationToken,
  storeFinderRegistrationToken,
} from '@/customer_stores/presentation/storeFinderRegistrationToken';
import {
  articleMenuRegistrationToken,
  articleListRegistrationToken,
  commodityGroupRegistrationToken,
  checkoutFormsRegistrationToken,
  checkoutRegistrationToken,
  checkoutServicesRegistrationToken,
  checkoutSubscriptionRegistrationToken,
  orderStateRegistrationToken,
  pastOrdersRegistrationToken,
  profileRegistrationToken,
  personalDataRegistrationToken,
  startPageRegistrationToken,
  toppingsRegistrationToken,
} from '@/app/routes/screenRegistrationTokens';

// Routes join this table as their pages are built; a location of a route that is not here yet shows the
// not-found page. Each page is a `lazyPage`, so its code stays out of the first load.

const OrderStatePage = lazyPage(
  () => viaCatalog('orderStatePage').then((m) => m.OrderStatePage),
  orderStateRegistrationToken,
);

const PastOrdersPage = lazyPage(
  () => import('@/app/routes/past_orders/PastOrdersRoute').then((m) => m.PastOrdersRoute),
  pastOrdersRegistrationToken,
);

const ProfilePage = lazyPage(
  () => import('@/app/routes/profile/ProfilePage').then((m) => m.ProfilePageHome),
  profileRegistrationToken,
  pastOrdersRegistrationToken,
);

const ProfileSettingsPage = lazyPage(
  () => import('@/user/presentation/settings/ProfileSettingsPage').then((m) => m.ProfileSettingsPage),
  profileRegistrationToken,
  personalDataRegistrationToken,
);

const RequestAccountDeletionPage = lazyPage(() =>
  import('@/user/presentation/settings/RequestAccountDeletionPage').then((m) => m.RequestAccountDeletionPage),
);

const UserLoyaltyPage = lazyPage(() =>
  import('@/app/routes/loyalty/UserLoyaltyRoute').then((m) => m.loadUserLoyaltyPage()),
);

/** The profile's pages are the signed-in customer's. */
function signedInOnly({ fullPath }: RouteNavigationArgs): GuardResult {
  return profileGuard(getIt.get(frameSessionToken).isLoggedIn, fullPath);
}

/** The "order_id" of the history's link; anything but a whole number selects nothing. */
function pastOrderIdOf(query: Readonly<Record<string, string>>): number | null {
  const text = query.order_id;
  return text !== undefined && /^-?\d+$/.test(text) && Number.isSafeInteger(Number(text))
    ? Number(text)
    : null;
}

// the finder card's code comes with the page's (a failure is left to the card), so the header is whole at once
const StartPage = firstScreenPage(
  () =>
    Promise.all([
      import('@/app/routes/startpage/StartPage'),
      preloadStoreFinderCard().catch(() => undefined),
    ]).then(([m]) => m.StartPage),
  startPageRegistrationToken,
);
const CommodityGroupPage = lazyPage(
  () => import('@/commodity_group/presentation/CommodityGroupPage').then((m) => m.CommodityGroupPage),
  commodityGroupRegistrationToken,
);

/** How long a page waits for the chosen store's row before it opens without its messages. */
const chosenStoreWaitMs = 3_000;

// the store messages' code comes with the page's where the store has messages (a failure is left to the slot),
// so they do not push the page's content down when they arrive; the article list, a first screen, takes the
// store as it stands, where the other pages wait for the chosen store's row, which a page opened by a reload
// may come before
const withStoreMessages = <M,>(page: Promise<M>, waitForStore = true): Promise<M> => {
  const orderSettings = getIt.get(OrderSettingsRepository);
  const store = waitForStore
    ? Promise.race([
        orderSettings.firstStore(),
        new Promise<null>((resolve) => setTimeout(() => resolve(null), chosenStoreWaitMs)),
      ])
    : Promise.resolve(orderSettings.currentStore);
  return Promise.all([
    page,
    store.then((chosen) => storeMessagesReady(chosen?.customerMessages)).catch(() => undefined),
  ]).then(([m]) => m);
};

const ArticlesPage = firstScreenPage(
  () => withStoreMessages(viaCatalog('articlesPage'), false).then((m) => m.ArticlesPage),
  articleListRegistrationToken,
);

const ArticleHistorySearchPage = lazyPage(
  () => import('@/app/routes/search/ArticleHistorySearchPage').then((m) => m.ArticleHistorySearchPage),
  catalogRegistrationToken,
);

const ArticlePreviewPage = lazyPage(
  () => import('@/app/routes/article_preview/ArticlePreviewPage').then((m) => m.ArticlePreviewPage),
  articleListRegistrationToken,
);

const ShoppingCartPage = lazyPage(
  () =>
    withStoreMessages(import('@/shopping_cart/presentation/ShoppingCartPage')).then(
      (m) => m.ShoppingCartPage,
    ),
  cartScreensRegistrationToken,
);

const UserFavoriteArticlesPage = lazyPage(
  () => import('@/app/routes/favorites/UserFavoriteArticlesPage').then((m) => m.UserFavoriteArticlesPage),
  catalogRegistrationToken,
);

const CheckoutPage = lazyPage(
  () =>
    withStoreMessages(import('@/checkout/presentation/CheckoutPage')).then((m) =>
      m.buildCheckoutCart().then(() => m.CheckoutPage),
    ),
  checkoutRegistrationToken,
  checkoutFormsRegistrationToken,
);

const CheckoutSubscriptionPage = lazyPage(
  () => viaCatalog('checkoutSubscriptionPage').then((m) => m.CheckoutSubscriptionPage),
  checkoutSubscriptionRegistrationToken,
  checkoutFormsRegistrationToken,
);

const VerifyUserAccount = lazyPage(
  () => import('@/auth/presentation/VerifyUserAccount').then((m) => m.VerifyUserAccount),
  loginScreensRegistrationToken,
);

const VerifyNewsletterPage = lazyPage(
  () => import('@/user_newsletter/presentation/VerifyNewsletterPage').then((m) => m.VerifyNewsletterPage),
  loginScreensRegistrationToken,
);

const PasswordResetUserAccount = lazyPage(
  () => import('@/auth/presentation/PasswordResetUserAccount').then((m) => m.PasswordResetUserAccount),
  loginScreensRegistrationToken,
);

const ErrorPage = lazyPage(
  () => import('@/auth/presentation/ErrorPage').then((m) => m.ErrorPage),
  loginScreensRegistrationToken,
);

/** How long the subscription checkout's link waits for the catalog before it opens the article list. */
const subscriptionCatalogWaitMs = 30_000;

/** The first non-empty grouping of the catalog; fails when none arrives in time. */
async function groupedArticlesArrived(): Promise<GroupedArticles> {
  // a link may come before the catalog's stores
  await getIt.get(catalogRegistrationToken)();
  const catalog = getIt.get(articleCatalogToken);
  await when(() => (catalog.groupedArticles?.size ?? 0) > 0, { timeout: subscriptionCatalogWaitMs });
  return catalog.groupedArticles ?? new Map();
}

let checkoutPreloadArmed = false;

/** Once the cart holds a line the checkout is the guest's next page: its code is fetched ahead. */
function preloadCheckoutWithCart(): void {
  if (checkoutPreloadArmed) return;
  checkoutPreloadArmed = true;
  const cart = getIt.get(frameCartToken);
  // after the tap that filled the cart is painted: adding the page's preload links takes long on a phone
  void when(() => cart.totalItems > 0)
    .then(() => new Promise<void>((resolve) => whenIdle(resolve)))
    .then(() => CheckoutPage.preload())
    .catch(() => {
      checkoutPreloadArmed = false;
    });
}

const GroupOrderPage = lazyPage(
  () => loadGroupOrderScreens().then((m) => m.GroupOrderPage),
  groupOrderScreensRegistrationToken,
);

/** The group order page opens where the tenant offers group orders, the build has their store and no table is served. */
function groupOrderRouteGuard(): string | null {
  return groupOrderGuard(
    getIt.get(OnDemandGroupOrdering).isOffered,
    getIt.get(frameOrderSettingsToken).orderType?.variant === 'restaurant',
    () =>
      pageOr(
        appRouteTable,
        AppRoutes.initialRoute(getIt.get(InitRepository).kestovaThemeSettings.settings.constants),
        routePaths.store_list_page,
      ),
  );
}

const ToppingsPage = lazyPage(
  () => import('@/topping/presentation/ToppingsPage').then((m) => m.ToppingsPage),
  toppingsRegistrationToken,
);

const ArticleMenuAdaptivePage = lazyPage(
  () => viaCatalog('articleMenuPage').then((m) => m.ArticleMenuAdaptivePage),
  articleMenuRegistrationToken,
);

const StoreSelectAdaptivePage = lazyPage(
  () =>
    import('@/customer_stores/presentation/select/StoreSelectAdaptivePage').then(
      (m) => m.StoreSelectAdaptivePage,
    ),
  storeScreensRegistrationToken,
  storeFinderRegistrationToken,
  storeFinderExtrasRegistrationToken,
);

const StoresPage = lazyPage(
  () =>
    Promise.all([import('@/customer_stores/presentation/select/StoresPage'), firstFinderInputReady()]).then(
      ([m]) => m.StoresPage,
    ),
  storeScreensRegistrationToken,
  storeFinderRegistrationToken,
  storeFinderExtrasRegistrationToken,
);

const StoreDetailsPage = lazyPage(
  () =>
    import('@/customer_stores/presentation/details/StoreDetailsPage').then((m) => m.loadStoreDetailsPage()),
  storeScreensRegistrationToken,
);

const StoreImprintPage = lazyPage(
  () =>
    import('@/customer_stores/presentation/imprint/StoreImprintPage').then((m) => m.loadStoreImprintPage()),
  storeScreensRegistrationToken,
);

/** The extra of the selection page, in memory: a reload or a typed link has none. */
interface StoreSelectExtra {
  readonly address?: Address;
  readonly availableStores: readonly MandantStoreModel[];
  readonly onStoreSelected?: (nav: AppNavigator) => void;
}

function isStoreSelectExtra(extra: unknown): extra is StoreSelectExtra {
  return (
    typeof extra === 'object' &&
    extra !== null &&
    Array.isArray((extra as { availableStores?: unknown }).availableStores)
  );
}

/** The extra of the menu page, in memory like the toppings page's. */
interface MenuExtra {
  readonly cartMenu: CartMenu;
  readonly voucher?: VoucherResponse | null;
}

function isMenuExtra(extra: unknown): extra is MenuExtra {
  return (
    typeof extra === 'object' &&
    extra !== null &&
    (extra as { cartMenu?: { kind?: unknown } }).cartMenu?.kind === 'menu'
  );
}

/** The extra of the toppings page, which lives in memory: a reload or a typed link has none. */
interface ToppingsExtra {
  readonly cartArticle: CartArticle;
  readonly voucher?: VoucherResponse | null;
}

function isToppingsExtra(extra: unknown): extra is ToppingsExtra {
  return (
    typeof extra === 'object' &&
    extra !== null &&
    (extra as { cartArticle?: { kind?: unknown } }).cartArticle?.kind === 'article'
  );
}

/** The component gallery outside the live build; a navigation may hand it another component to show. */
function devPreviewRoute(): AppRouteDefinition {
  // imported only behind the build-mode constant, so the live build has no chunk of it
  // its samples read the catalog's stores
  const DevPreviewPage = lazyPage(
    () => viaCatalog('devPreviewPage').then((m) => m.DevPreviewPage),
    catalogRegistrationToken,
  );
  return {
    path: '/dev_preview',
    build: ({ extra }) => (isValidElement(extra) ? extra : <DevPreviewPage />),
  };
}

/** The app's routes in the router's order. */
export const appRouteTable: readonly AppRouteDefinition[] = [
  // the start routes that the tenant settings can name, each framed until its page exists
  {
    path: '/commodity_group',
    name: 'commodity_group',
    build: () => <CommodityGroupPage />,
  },
  {
    path: '/create_order_complete',
    name: 'create_order_complete',
    guard: async ({ location }) => {
      // a return by a fresh page: the checkout's repository, which knows this device's payment, comes first
      if (getIt.isRegistered(checkoutServicesRegistrationToken))
        await getIt.get(checkoutServicesRegistrationToken)();
      return paymentReturnRedirect(
        location,
        () => appendUtmCampaignParams(),
        () =>
          getIt.isRegistered(checkoutCleanupToken) ? getIt.get(checkoutCleanupToken).ownAppPaymentId : null,
      );
    },
  },
  {
    path: '/articles',
    name: 'articles',
    onNavigate: ({ query }) => {
      // the shell's face of the catalog: a group chosen before the stores came waits there for them
      const catalog = getIt.get(catalogLinkTargetToken);
      preloadCheckoutWithCart();
      articlesNavigationEffects(query, {
        setSelectedCommodityGroupId: (id) => (catalog.selectedCommodityGroupId = id),
        fetchVipVouchers: () =>
          getIt
            .get(vipVouchersRepositoryLoaderToken)()
            .then((vip) => vip.fetchVipVouchers()),
      });
    },
    build: ({ query }) => <ArticlesPage sub={query.sub} />,
  },
  {
    path: '/articles/search',
    name: 'search',
    build: ({ query }) => <ArticleHistorySearchPage query={query.search_query ?? null} />,
  },
  {
    path: '/article_preview',
    name: 'article_preview',
    onNavigate: ({ query }) => {
      // the list beneath the dialog shows the link's commodity group
      const commodityId = parseWholeNumber(query.commodityId);
      if (commodityId !== null) getIt.get(catalogLinkTargetToken).selectedCommodityGroupId = commodityId;
    },
    build: ({ query }) => (
      <ArticlePreviewPage
        articleId={parseWholeNumber(query.articleId)}
        commodityId={parseWholeNumber(query.commodityId)}
      />
    ),
  },
  {
    path: routePaths.group_order,
    name: 'group_order',
    guard: groupOrderRouteGuard,
    build: ({ query }) => <GroupOrderPage inviteCode={query.inviteCode ?? null} name={query.name ?? null} />,
  },
  {
    path: '/articles/shopping_cart',
    name: 'shopping_cart',
    onNavigate: preloadCheckoutWithCart,
    build: () => <ShoppingCartPage />,
  },
  {
    path: '/articles/shopping_cart/checkout',
    name: 'checkout',
    // a failed or cancelled external payment comes back with one of these; their values are never shown
    build: ({ query }) => <CheckoutPage hasError={'errorMessage' in query || 'null' in query} />,
  },
  {
    path: '/articles/billing_subscription',
    name: 'billing_subscription',
    guard: ({ query }) => subscriptionGuard(query, groupedArticlesArrived),
    build: ({ query }) => (
      <CheckoutSubscriptionPage
        commodityGroupId={parseWholeNumber(query.commodityGroupId) ?? -1}
        articleId={parseWholeNumber(query.articleId) ?? -1}
      />
    ),
  },
  {
    path: '/orderState',
    name: 'orderState',
    guard: ({ query }) => orderStateGuard(query),
    onNavigate: ({ query }) => {
      if (getIt.isRegistered(checkoutCleanupToken))
        orderStateNavigationEffects(query, getIt.get(checkoutCleanupToken));
    },
    build: ({ query }) => <OrderStatePage query={query} />,
  },
  {
    path: '/toppings',
    name: '/toppings',
    guard: ({ extra }) =>
      configurationGuardOnceRestored(
        isToppingsExtra(extra),
        () => getIt.get(frameOrderSettingsToken).hasStoreSelected,
      ),
    build: ({ extra, query }) =>
      isToppingsExtra(extra) ? (
        <ToppingsPage
          cartArticle={extra.cartArticle}
          voucher={extra.voucher ?? null}
          showMandatoryToppingDirectly={query.showMandatoryToppingDirectly === 'true'}
        />
      ) : null,
  },
  { path: '/favorites', name: 'favorites', build: () => <UserFavoriteArticlesPage /> },
  {
    path: '/profile',
    name: 'profile',
    guard: signedInOnly,
    build: () => <ProfilePage />,
  },
  {
    path: '/profile/profile_settings',
    name: 'profile_settings',
    // a partner runs the accounts of a tenant in partner mode
    guard: (args) => signedInOnly(args) ?? profileSettingsGuard(getIt.get(InitRepository).isExternal),
    build: () => <ProfileSettingsPage />,
  },
  {
    path: '/profile/loyalty',
    name: 'loyalty',
    // a guest reaches the page (to sign in there); the tenant needs its own programme with points shown
    guard: (args) =>
      signedInOnly(args) ??
      loyaltyGuard(
        getIt.get(InitRepository).mandantLoyaltySettings !== null,
        getIt.get(InitRepository).kestovaThemeSettings.settings.constants.hideLoyaltyPoints,
      ),
    build: () => <UserLoyaltyPage />,
  },
  {
    path: '/profile/favorites',
    name: 'profile/favorites',
    guard: signedInOnly,
    build: () => <UserFavoriteArticlesPage />,
  },
  {
    path: '/article_menu',
    name: '/article_menu',
    layout: true,
    // the toppings route beneath checks its own extra
    guard: ({ extra, fullPath }) =>
      fullPath === '/article_menu'
        ? configurationGuardOnceRestored(
            isMenuExtra(extra),
            () => getIt.get(frameOrderSettingsToken).hasStoreSelected,
          )
        : null,
    build: ({ extra }) =>
      isMenuExtra(extra) ? (
        <ArticleMenuAdaptivePage cartMenu={extra.cartMenu} voucher={extra.voucher ?? null} />
      ) : null,
    children: [
      {
        path: 'toppings',
        name: 'article_menu_toppings',
        guard: ({ extra }) =>
          configurationGuardOnceRestored(
            isToppingsExtra(extra),
            () => getIt.get(frameOrderSettingsToken).hasStoreSelected,
          ),
        build: ({ extra, query }) =>
          isToppingsExtra(extra) ? (
            <ToppingsPage
              cartArticle={extra.cartArticle}
              voucher={extra.voucher ?? null}
              showMandatoryToppingDirectly={query.showMandatoryToppingDirectly === 'true'}
            />
          ) : null,
      },
    ],
  },
  {
    path: '/profile/past_orders',
    name: 'past_orders',
    guard: signedInOnly,
    build: ({ query }) => <PastOrdersPage orderId={pastOrderIdOf(query)} />,
  },
  { path: '/store_list_page', name: 'store_list_page', build: () => <StoresPage /> },
  {
    path: '/store_select',
    name: 'store_select',
    // the flags count only as the exact text "true"
    build: ({ query, extra }) => {
      const chosen = isStoreSelectExtra(extra) ? extra : null;
      return (
        <StoreSelectAdaptivePage
          showMapFirst={query.showMapFirst === 'true'}
          storeNotificationMessage={query.storeNotificationMessage === 'true'}
          orderTypeChanged={query.orderTypeChanged === 'true'}
          stores={chosen?.availableStores ?? []}
          address={chosen?.address ?? null}
          onStoreSelected={chosen?.onStoreSelected}
        />
      );
    },
  },
  { path: '/restaurant_details', name: 'restaurant_details', build: () => <StoreDetailsPage /> },
  {
    path: '/imprint',
    name: 'imprint',
    guard: ({ query }) => imprintGuard(query),
    build: ({ query }) => <StoreImprintPage storeId={imprintStoreIdOf(query) ?? -1} />,
  },
  { path: '/startpage', name: 'startpage', build: () => <StartPage /> },
  {
    path: '/request_account_deletion',
    name: 'request_account_deletion',
    build: () => <RequestAccountDeletionPage />,
  },
  // the e-mailed links' pages read their token themselves, once
  { path: '/verifyAccount', name: 'verifyAccount', build: () => <VerifyUserAccount /> },
  { path: '/verify_newsletter', name: 'verify_newsletter', build: () => <VerifyNewsletterPage /> },
  { path: '/passwordReset', name: 'passwordReset', build: () => <PasswordResetUserAccount /> },
  {
    path: '/error',
    name: 'error',
    build: ({ query, extra }) => (
      <ErrorPage
        closedStore={
          query.storeName === undefined
            ? null
            : { storeName: query.storeName, from: query.from ?? '', until: query.until ?? '' }
        }
        extra={extra}
      />
    ),
  },
  // the constant drops the gallery from the live bundle
  ...(__DEV_PREVIEW__ ? [devPreviewRoute()] : []),
];
