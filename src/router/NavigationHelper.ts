import { getIt } from '@/di/getIt';
import { loggableLocation } from '@/log/loggableLocation';
import { logger } from '@/log/Logger';
import type { AppNavigator } from '@/router/AppNavigator';
import { type QueryParameters, type RouteName, locationOf, routePaths } from '@/router/AppRoutes';
import { campaignSourceToken, sessionGateToken } from '@/router/RouterServiceFaces';
import { resolveLink } from '@/widgets/safeLink';

/** Path fragments of the pages that need a signed-in customer. */
const loggedInProtectedRoutes = ['favorites', 'profile'] as const;

/** The query with the run's campaign parameters after it; a campaign entry replaces one of the same name. */
export function appendUtmCampaignParams(query: QueryParameters = {}): Record<string, string> {
  const source = getIt.isRegistered(campaignSourceToken) ? getIt.get(campaignSourceToken) : undefined;
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) result[key] = String(value);
  for (const [key, value] of Object.entries(source?.utmCampaign?.toJson() ?? {})) {
    delete result[key];
    result[key] = String(value);
  }
  return result;
}

/** The one way screens move between pages, by route name; moves within the shop keep the campaign. */
export const NavigationHelper = {
  /** The article list; `subscribed` names a subscription just paid, which the list then confirms. */
  goToArticles(
    nav: AppNavigator,
    { commodityGroup, subscribed }: { commodityGroup?: number; subscribed?: string } = {},
  ): Promise<void> {
    const query: QueryParameters = {
      ...(commodityGroup === undefined ? {} : { commodity_id: commodityGroup }),
      ...(subscribed === undefined ? {} : { sub: subscribed }),
    };
    return nav.goNamed('articles', appendUtmCampaignParams(query));
  },

  goToShoppingCart(nav: AppNavigator): Promise<void> {
    return nav.goNamed('shopping_cart', appendUtmCampaignParams());
  },

  goToCheckout(nav: AppNavigator): Promise<void> {
    return nav.goNamed('checkout', appendUtmCampaignParams());
  },

  goToOrderState(nav: AppNavigator, cryptedOrderId: string): Promise<void> {
    // the order page replaces the checkout it was placed from: Back would show that checkout emptied
    return nav.goNamed('orderState', appendUtmCampaignParams({ id: cryptedOrderId }), undefined, {
      replace: true,
    });
  },

  goToOrderStateByAppPaymentUniqueId(nav: AppNavigator, appPaymentUniqId: string): Promise<void> {
    return nav.goNamed('orderState', { appPaymentUniqId }, undefined, { replace: true });
  },

  goToPayment(nav: AppNavigator, paymentPageAddress: string): Promise<unknown> {
    return nav.pushNamed('initiate_payment', {}, paymentPageAddress);
  },

  goToCheckoutSubscription(nav: AppNavigator, articleId: number, commodityGroupId: number): Promise<void> {
    return nav.goNamed('billing_subscription', { commodityGroupId, articleId });
  },

  goToArticleMenu(
    nav: AppNavigator,
    cartMenu: unknown,
    { voucher }: { voucher?: unknown } = {},
  ): Promise<unknown> {
    // the line is data: a reload of the page keeps the article being configured
    return nav.pushNamed('/article_menu', {}, { cartMenu, voucher }, { overReload: true });
  },

  goToArticleToppings(
    cartArticle: unknown,
    nav: AppNavigator,
    {
      showMandantoryToppingDirectly = false,
      voucher,
      fromMenu = false,
    }: { showMandantoryToppingDirectly?: boolean; voucher?: unknown; fromMenu?: boolean } = {},
  ): Promise<unknown> {
    // from the menu page, its nested route: the menu stays mounted beneath and takes the line
    return nav.pushNamed(
      fromMenu ? 'article_menu_toppings' : '/toppings',
      { showMandatoryToppingDirectly: showMandantoryToppingDirectly },
      { cartArticle, voucher },
      { overReload: true },
    );
  },

  goToStoreSelection(
    nav: AppNavigator,
    availableStores: readonly unknown[],
    {
      address,
      onStoreSelected,
      orderTypeChanged = false,
      storeNotificationMessage = false,
    }: {
      address?: unknown;
      onStoreSelected?: (nav: AppNavigator) => void;
      orderTypeChanged?: boolean;
      storeNotificationMessage?: boolean;
    } = {},
  ): Promise<unknown> {
    return nav.pushNamed(
      'store_select',
      { showMapFirst: false, storeNotificationMessage, orderTypeChanged },
      { address, availableStores, onStoreSelected },
    );
  },

  async goStoreDetailsScreen(nav: AppNavigator): Promise<void> {
    // the details page is never stacked on itself
    if (nav.location.includes('restaurant_details')) return;
    await nav.pushNamed('restaurant_details');
  },

  goToGroupOrder(nav: AppNavigator, { name }: { name?: string } = {}): Promise<void> {
    return nav.goNamed('group_order', name === undefined ? {} : { name });
  },

  goToSearch(nav: AppNavigator, { searchQuery }: { searchQuery?: string } = {}): Promise<void> {
    return nav.goNamed('search', searchQuery === undefined ? {} : { search_query: searchQuery });
  },

  goToPastOrders(nav: AppNavigator, orderId?: number): Promise<void> {
    return nav.goNamed('past_orders', orderId === undefined ? {} : { order_id: orderId });
  },

  goToLoyaltyScreen(nav: AppNavigator): Promise<void> {
    return nav.goNamed('loyalty');
  },

  goToCommodityGroupScreen(nav: AppNavigator): Promise<void> {
    return nav.goNamed('commodity_group');
  },

  goToFavScreenFromProfile(nav: AppNavigator): Promise<void> {
    return nav.goNamed('profile/favorites');
  },

  goToAccountDeleteionPage(nav: AppNavigator): Promise<void> {
    return nav.goNamed('request_account_deletion');
  },

  goToErrorPage(nav: AppNavigator, exception: unknown): Promise<void> {
    return nav.goNamed('error', {}, exception);
  },

  goToProfile(nav: AppNavigator): Promise<void> {
    return NavigationHelper.goSafe(nav, routePaths.profile);
  },

  goToFavScreen(nav: AppNavigator): Promise<void> {
    return NavigationHelper.goSafe(nav, routePaths.favorites);
  },

  /** Guests asking for favourites or the profile get the sign-in dialog instead. */
  async goSafe(nav: AppNavigator, path: string): Promise<void> {
    const isProtected = loggedInProtectedRoutes.some((fragment) => path.includes(fragment));
    const session = getIt.isRegistered(sessionGateToken) ? getIt.get(sessionGateToken) : undefined;
    if (isProtected && session?.isUserMode !== true) {
      session?.showSignIn();
      return;
    }
    await nav.go(path);
  },

  /** Closes what is on top, then shows the start route. */
  async goToHomeScreen(nav: AppNavigator): Promise<void> {
    await nav.maybePop();
    await nav.go(nav.initialRoute());
  },

  goBackOrHome(nav: AppNavigator): Promise<void> {
    return nav.canPop() ? nav.pop() : NavigationHelper.goToHomeScreen(nav);
  },

  /** A full address leaves the app (only through the link check); anything else is an in-app route. */
  async goToRoute(
    nav: AppNavigator,
    route: string,
    { newTab = false }: { newTab?: boolean } = {},
  ): Promise<void> {
    if (NavigationHelper.isFullUrl(route)) {
      const target = resolveLink(route);
      if (target.kind !== 'external') {
        logger.w(`NavigationHelper.goToRoute dropped a link it may not open: ${loggableLocation(route)}`);
        return;
      }
      if (newTab) window.open(target.href, '_blank', 'noopener,noreferrer');
      else window.open(target.href, '_self');
      return;
    }
    await nav.maybePop();
    await nav.go(route === '' ? nav.initialRoute() : route);
  },

  /** True for an address with a scheme and a host, and for a mailto address. */
  isFullUrl(text: string): boolean {
    const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text)?.[1];
    if (scheme === undefined) return false;
    if (scheme.toLowerCase() === 'mailto') return true;
    return /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]/.test(text);
  },

  /** True when the current path and query equal the text. */
  currentPathMatches(nav: AppNavigator, location: string): boolean {
    return nav.location === location;
  },

  /** True when the current location is the route's (with the query the name may carry); `pathOnly` ignores the query. */
  currentPathMatchesRoute(
    nav: AppNavigator,
    routeName: string,
    { pathOnly = false }: { pathOnly?: boolean } = {},
  ): boolean {
    const queryAt = routeName.indexOf('?');
    const name = queryAt < 0 ? routeName : routeName.slice(0, queryAt);
    if (!Object.hasOwn(routePaths, name)) return false;
    const route = name as RouteName;
    if (pathOnly) return nav.path === routePaths[route];
    const ownQuery = queryAt < 0 ? '' : routeName.slice(queryAt + 1);
    if (ownQuery !== '') return nav.location === `${routePaths[route]}?${ownQuery}`;
    return nav.location === locationOf(route);
  },
};
