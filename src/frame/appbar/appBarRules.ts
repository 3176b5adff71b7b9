import type { FrameRouteName } from '@/frame/frame_services/FrameNavigator';

/** The layout class of the window, as the app bar tells them apart. */
export type AppBarLayout = 'phone' | 'tablet' | 'largeTablet' | 'computer';

/** Everything the app bar's visibility rules read. */
export interface AppBarInput {
  readonly layout: AppBarLayout;
  readonly windowHeight: number;
  readonly alignDrawerToLeftOnMobile: boolean;
  readonly isCartSideBar: boolean;
  readonly hideBottomNavigation: boolean;
  readonly hideDeliverTimeInfo: boolean;
  readonly showSearchBar: boolean;
  readonly enableLoginAndRegister: boolean;
  readonly disableCustomerArea: boolean;
  readonly isLoggedIn: boolean;
  readonly hasStoreSelected: boolean;
  /** Whether the current location is the named route (the search route by path only). */
  readonly isRoute: (name: FrameRouteName) => boolean;
}

/** Which elements the app bar shows and where the menu button stands. */
export interface AppBarVisibility {
  readonly menuButton: 'left' | 'right';
  readonly logo: 'background' | 'row';
  readonly deliveryTime: boolean;
  readonly storeLocation: boolean;
  readonly storePrompt: boolean;
  readonly searchField: boolean;
  readonly searchButton: boolean;
  readonly favourites: boolean;
  readonly profile: boolean;
  readonly cartButton: boolean;
  /** The empty space at both ends of the row: the margin, or 0 on phones and tablets. */
  readonly edgeSpaceIsMargin: boolean;
}

/** The routes on which a wide layout shows the cart button in the bar (where no inline cart stands beside the content). */
const cartRoutes: readonly FrameRouteName[] = [
  'startpage',
  'store_list_page',
  'favorites',
  'profile',
  'past_orders',
  'commodity_group',
  'profile/favorites',
  'loyalty',
  'profile_settings',
];

/** Whether the cart button shows: only with a chosen store, and then by layout, window height and route. */
export function showsCartButton(input: AppBarInput): boolean {
  if (!input.hasStoreSelected) return false;
  const phone = input.layout === 'phone';
  const atLeastTablet = !phone;
  return (
    input.layout === 'tablet' ||
    (input.windowHeight < 600 && !input.isCartSideBar) ||
    (phone && (input.isCartSideBar || input.hideBottomNavigation)) ||
    (atLeastTablet &&
      (input.isCartSideBar || cartRoutes.some((r) => input.isRoute(r)) || input.isRoute('search')))
  );
}

/** The app bar's elements for a layout, route, tenant switches and sign-in state. */
export function appBarVisibility(input: AppBarInput): AppBarVisibility {
  const phoneOrTablet = input.layout === 'phone' || input.layout === 'tablet';
  const atLeastTablet = input.layout !== 'phone';
  const leftDrawer = input.layout === 'phone' && input.alignDrawerToLeftOnMobile;
  const customerArea = !input.disableCustomerArea;
  return {
    menuButton: leftDrawer ? 'left' : 'right',
    logo: leftDrawer ? 'background' : 'row',
    deliveryTime: !input.hideDeliverTimeInfo && !input.alignDrawerToLeftOnMobile && !phoneOrTablet,
    storeLocation: !leftDrawer,
    storePrompt: !leftDrawer && !input.isRoute('store_list_page') && !input.hasStoreSelected,
    searchField: input.showSearchBar && !phoneOrTablet,
    searchButton: phoneOrTablet && input.showSearchBar && !input.isRoute('store_list_page'),
    favourites: atLeastTablet && customerArea && (input.enableLoginAndRegister || input.isLoggedIn),
    profile: atLeastTablet && customerArea,
    cartButton: showsCartButton(input),
    edgeSpaceIsMargin: !phoneOrTablet,
  };
}
