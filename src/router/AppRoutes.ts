import { isInAppRoute } from '@/widgets/safeLink';

/** The route names of the app and their locations; sub-routes carry their full path. */
export const routePaths = {
  articles: '/articles',
  shopping_cart: '/articles/shopping_cart',
  checkout: '/articles/shopping_cart/checkout',
  group_order: '/articles/group_order',
  search: '/articles/search',
  billing_subscription: '/articles/billing_subscription',
  orderState: '/orderState',
  imprint: '/imprint',
  favorites: '/favorites',
  profile: '/profile',
  profile_settings: '/profile/profile_settings',
  past_orders: '/profile/past_orders',
  loyalty: '/profile/loyalty',
  'profile/favorites': '/profile/favorites',
  store_select: '/store_select',
  initiate_payment: '/initiate_payment',
  verifyAccount: '/verifyAccount',
  verify_newsletter: '/verify_newsletter',
  passwordReset: '/passwordReset',
  commodity_group: '/commodity_group',
  '/article_menu': '/article_menu',
  article_menu_toppings: '/article_menu/toppings',
  '/toppings': '/toppings',
  restaurant_details: '/restaurant_details',
  create_order_complete: '/create_order_complete',
  store_list_page: '/store_list_page',
  article_preview: '/article_preview',
  error: '/error',
  startpage: '/startpage',
  request_account_deletion: '/request_account_deletion',
} as const;

/** A route name of the table. */
export type RouteName = keyof typeof routePaths;

/** Query values of a location; numbers are written in decimal. */
export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

/** What the start route is computed from: the tenant's start route and the route of its first bottom tab. */
export interface StartRouteSettings {
  readonly legacyStartRoute: string;
  readonly bottomTabs: readonly { readonly uri: string }[];
}

/** The location of a route name with a query; values are URL-encoded. */
export function locationOf(name: RouteName, query: QueryParameters = {}): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) search.append(key, String(value));
  const text = search.toString();
  return text === '' ? routePaths[name] : `${routePaths[name]}?${text}`;
}

/** The tenant's start route rules. */
export const AppRoutes = {
  /**
   * Where "/" and "home" lead for these tenant settings. The tenant's own texts are taken only when they
   * are paths of this app: the root redirect replaces the location with the answer at every launch.
   */
  initialRoute({ legacyStartRoute: start, bottomTabs }: StartRouteSettings): string {
    if (start === '') return routePaths.store_list_page;
    if (start.includes('cl/overview')) return routePaths.commodity_group;
    // a tenant without tabs has no first tab to compare with or to open
    const firstTab = bottomTabs.length > 0 && isInAppRoute(bottomTabs[0].uri) ? bottomTabs[0].uri : undefined;
    if (firstTab !== undefined && start === firstTab) return start;
    if (!start.includes('/menu')) {
      return start.includes('/startpage') ? routePaths.startpage : routePaths.articles;
    }
    return firstTab !== undefined && firstTab.includes('articles') ? firstTab : routePaths.articles;
  },
};
