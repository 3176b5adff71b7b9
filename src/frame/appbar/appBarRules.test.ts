/*
 * Checks the app bar's visibility rules as pure functions, with no rendering. Both table styles
 * begin from one shared input, a computer window on the article list with a store chosen, and
 * spread a row's changes over it, so a row names just what differs. The cart button is tested
 * through its own function, since its layout, height and route conditions combine; the other
 * elements go through the full visibility result. Those results are matched partially, so fields a
 * row leaves out are not checked.
 */
import { describe, expect, it } from 'vitest';
import {
  appBarVisibility,
  showsCartButton,
  type AppBarInput,
  type AppBarLayout,
} from '@/frame/appbar/appBarRules';
import type { FrameRouteName } from '@/frame/frame_services/FrameNavigator';

/**
 * Builds an isRoute predicate that answers true for exactly the given names. Overriding isRoute
 * replaces the whole predicate, so on('startpage') no longer matches 'articles'.
 */
const on =
  (...routes: FrameRouteName[]) =>
  (name: FrameRouteName) =>
    routes.includes(name);

/**
 * The cart button is hidden for this input: the layout is not a tablet, 900 is not below 600, the
 * cart is no side bar, and 'articles' is neither a cart route nor the search route. A row
 * expecting true therefore proves that its own change brings the button in.
 */
const base: AppBarInput = {
  layout: 'computer',
  windowHeight: 900,
  alignDrawerToLeftOnMobile: false,
  isCartSideBar: false,
  hideBottomNavigation: false,
  hideDeliverTimeInfo: false,
  showSearchBar: true,
  enableLoginAndRegister: true,
  disableCustomerArea: false,
  isLoggedIn: false,
  hasStoreSelected: true,
  isRoute: on('articles'),
};

describe('the cart button', () => {
  // The storeless row uses a tablet because that layout otherwise shows the button
  // unconditionally, so false proves that the store check comes first. The phone rows sit on both
  // sides of the 600 height limit. At 500 high with a side bar the height condition no longer
  // applies, and the button shows through the phone's own side bar condition instead.
  it.each<[string, Partial<AppBarInput>, boolean]>([
    ['absent without a store on every layout', { layout: 'tablet', hasStoreSelected: false }, false],
    ['on a tablet on every route', { layout: 'tablet', isRoute: on('articles') }, true],
    ['on a computer beside the inline cart of the article list', {}, false],
    ['on a computer start page', { isRoute: on('startpage') }, true],
    ['on a computer search page by path', { isRoute: on('search') }, true],
    ['on a computer with the cart as side bar', { isCartSideBar: true }, true],
    [
      'on a large tablet profile settings page',
      { layout: 'largeTablet', isRoute: on('profile_settings') },
      true,
    ],
    ['on a phone 700 high with bottom navigation', { layout: 'phone', windowHeight: 700 }, false],
    ['on a phone 500 high', { layout: 'phone', windowHeight: 500 }, true],
    [
      'on a low phone with the cart as side bar',
      { layout: 'phone', windowHeight: 500, isCartSideBar: true },
      true,
    ],
    ['on a phone without bottom navigation', { layout: 'phone', hideBottomNavigation: true }, true],
    ['on a low computer article list', { windowHeight: 599 }, true],
  ])('%s', (_name, change, expected) => {
    // The change is spread last so that it wins over the base value of the same field.
    expect(showsCartButton({ ...base, ...change })).toBe(expected);
  });
});

describe('the elements by layout', () => {
  type Row = [AppBarLayout, boolean, Partial<ReturnType<typeof appBarVisibility>>];
  // The drawer flag moves the menu button and logo on a phone only, so the large tablet row keeps
  // 'right' and 'row' with the flag set. The same flag hides the delivery time on wide layouts
  // too, which is why that row expects false and the computer row true.
  it.each<Row>([
    [
      'phone',
      true,
      {
        menuButton: 'left',
        logo: 'background',
        storeLocation: false,
        storePrompt: false,
        searchButton: true,
        searchField: false,
        favourites: false,
        profile: false,
        deliveryTime: false,
        edgeSpaceIsMargin: false,
      },
    ],
    [
      'phone',
      false,
      {
        menuButton: 'right',
        logo: 'row',
        storeLocation: true,
        searchButton: true,
        searchField: false,
        favourites: false,
        profile: false,
        deliveryTime: false,
      },
    ],
    [
      'tablet',
      false,
      {
        menuButton: 'right',
        storeLocation: true,
        searchButton: true,
        searchField: false,
        favourites: true,
        profile: true,
        deliveryTime: false,
        edgeSpaceIsMargin: false,
      },
    ],
    [
      'largeTablet',
      true,
      {
        menuButton: 'right',
        logo: 'row',
        storeLocation: true,
        searchButton: false,
        searchField: true,
        favourites: true,
        profile: true,
        deliveryTime: false,
        edgeSpaceIsMargin: true,
      },
    ],
    [
      'computer',
      false,
      {
        menuButton: 'right',
        storeLocation: true,
        searchButton: false,
        searchField: true,
        favourites: true,
        profile: true,
        deliveryTime: true,
        edgeSpaceIsMargin: true,
      },
    ],
  ])('%s with left drawer %s', (layout, leftDrawer, expected) => {
    const result = appBarVisibility({ ...base, layout, alignDrawerToLeftOnMobile: leftDrawer });
    expect(result).toMatchObject(expected);
  });

  // These rows vary switches, route and sign-in rather than layout. The store list row also
  // removes the store and uses a tablet, because otherwise the prompt would be hidden by the
  // chosen store and the search button by the computer layout, whatever the route.
  it.each<[string, Partial<AppBarInput>, Partial<ReturnType<typeof appBarVisibility>>]>([
    ['no store prompt once a store is chosen', { hasStoreSelected: true }, { storePrompt: false }],
    ['a store prompt without a store', { hasStoreSelected: false }, { storePrompt: true, cartButton: false }],
    [
      'neither prompt nor search button on the store list',
      { layout: 'tablet', hasStoreSelected: false, isRoute: on('store_list_page') },
      { storePrompt: false, searchButton: false },
    ],
    [
      'no favourites or profile without the customer area, even signed in',
      { disableCustomerArea: true, isLoggedIn: true },
      { favourites: false, profile: false },
    ],
    [
      'favourites for a signed-in user without sign-up offered',
      { enableLoginAndRegister: false, isLoggedIn: true },
      { favourites: true },
    ],
    [
      'no favourites for a guest without sign-up offered',
      { enableLoginAndRegister: false },
      { favourites: false },
    ],
    [
      'no search without the search bar',
      { showSearchBar: false },
      { searchField: false, searchButton: false },
    ],
    ['no delivery time when hidden', { hideDeliverTimeInfo: true }, { deliveryTime: false }],
  ])('%s', (_name, change, expected) => {
    expect(appBarVisibility({ ...base, ...change })).toMatchObject(expected);
  });
});
