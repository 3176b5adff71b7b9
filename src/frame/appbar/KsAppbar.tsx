/*
 * Draws the top bar with its logo or menu button, store details and action buttons. KsAppbar
 * passes the view model class and a state component to StatefulView. KsAppbarState then collects
 * the screen layout, tenant settings, sign-in, store choice and current route, and hands them to
 * appBarVisibility, whose answer decides which parts are drawn. A placed order's store can stand
 * in for the current one, which also changes what the store area offers. Taps go to the navigator,
 * the sidebar or the frame slots.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StatefulView } from '@/core/view/StatefulView';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { orderTypeIcon } from '@/tenant/domain/OrderTypeExtension';
import { ThemeConfig } from '@/tenant/domain/ThemeConfig';
import { houseIcon } from '@/widgets/icons/IconData';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { StoreLocationWidget } from '@/widgets/StoreLocationWidget';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { AppbarViewModel } from '@/frame/appbar/AppbarViewModel';
import { appBarVisibility, type AppBarLayout } from '@/frame/appbar/appBarRules';
import { StoreLogoButton } from '@/frame/appbar/StoreLogoButton';
import { StoreSelectButton } from '@/frame/appbar/StoreSelectButton';
import { CounterBadge } from '@/frame/floating/CounterBadge';
import { counterBadgeContent } from '@/frame/floating/counterBadgeContent';
import type { FrameRouteName } from '@/frame/frame_services/FrameNavigator';
import type { FrameStore } from '@/frame/frame_services/FrameOrderSettings';
import type { OrderType } from '@/tenant/data/models/OrderType';
import { useFrameNavigator } from '@/frame/frame_services/useFrameNavigator';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';
import { horizontalMargin } from '@/frame/root/rootLayout';
import { useWindowSize } from '@/widgets/useWindowSize';
import { AppBarSearch } from '@/frame/search/AppBarSearch';
import { preloadSidebarMenu, useShowSidebarModal } from '@/frame/sidebar/useShowSidebarModal';

/** The app bar's preferred height. */
export const appBarHeight = 56;

const iconButton = { p: 0, '& svg': { fontSize: 30 } } as const;
/**
 * Used for both the drawn badge and the button's accessible name, so that the two texts stay the
 * same beyond the limit too.
 */
const cartBadgeMax = 99;

// reads the count itself: a tap on a cart line redraws this button, not the whole bar
const AppBarCartButton = observer(function AppBarCartButton({
  viewModel,
  label,
  onClick,
}: {
  /**
   * The view model is passed instead of the number, because a parent that read the count to pass
   * it on would subscribe itself to every change of it.
   */
  viewModel: AppbarViewModel;
  label: string;
  onClick: () => void;
}) {
  // Name and badge read the same count in one render, so they change together.
  return (
    <IconButton sx={iconButton} aria-label={cartLabel(label, viewModel.cartArticlesLength)} onClick={onClick}>
      <CounterBadge
        count={viewModel.cartArticlesLength}
        size={20}
        maxCount={cartBadgeMax}
        alignment={{ x: 0.7, y: -0.8 }}
      >
        <HouseIcon icon={houseIcon(59490)} />
      </CounterBadge>
    </IconButton>
  );
});

/** A store the page is about that need not be the current one: a placed order's, with its order type. */
export interface AppBarPlacedStore {
  readonly store: FrameStore;
  readonly orderType: OrderType;
}

const KsAppbarState = observer(function KsAppbarState({
  viewModel,
  elevation,
  placedStore,
}: {
  viewModel: AppbarViewModel;
  elevation?: number;
  /**
   * A function rather than a value: it is called while this observer renders, so observable data
   * it reads is tracked here, and the bar redraws when its answer changes.
   */
  placedStore?: () => AppBarPlacedStore | null;
}) {
  const l10n = useAppLocalizations();
  const answers = useResponsiveLayout();
  const { width, height } = useWindowSize();
  const navigator = useFrameNavigator();
  // The bar's own buttons use the frame navigator; this one is only handed on to the store
  // details.
  const appNavigator = useAppNavigator();
  // Supplies the parts the bar does not build itself: the delivery time, the store details and the
  // store finder.
  const slots = useService(frameSlotsToken);
  const tenant = useService(frameTenantToken);
  const showSidebarModal = useShowSidebarModal();
  const dialogs = useKsDialogs();
  // Stands in until the logo reports its width, and is passed to the store location.
  const [logoWidth, setLogoWidth] = useState(140);
  // The empty dependency list keeps one callback through all redraws. Returning the held value for
  // an equal report leaves the state unchanged: a report of 140 while 140 is held sets nothing
  // new, whereas a report of 90 replaces it and the store location gets the new width.
  const onLogoWidth = useCallback((reported: number) => {
    // after the current frame, so that the bar never re-renders while it renders
    requestAnimationFrame(() => setLogoWidth((current) => (current === reported ? current : reported)));
  }, []);

  const { constants, themeOptions, styles } = tenant.kestovaThemeSettings.settings;
  // The first match wins, in the order phone, tablet, large tablet; whatever matches none of them
  // is treated as a computer.
  const layout: AppBarLayout = answers.isPhone
    ? 'phone'
    : answers.isTablet
      ? 'tablet'
      : answers.isLargeTablet
        ? 'largeTablet'
        : 'computer';
  // Search goes through a different navigator check from the other routes. Wrapping both in one
  // function lets the visibility rules ask about any route by name without knowing the difference.
  const isRoute = (name: FrameRouteName) =>
    name === 'search' ? navigator.currentPathIsRoute(name) : navigator.currentPathMatchesRoute(name);
  // Conditions for showing a part belong in these rules. The markup below adds just one of its
  // own, for the store prompt, which depends on a placed store that the rules are not told about.
  const shown = appBarVisibility({
    layout,
    windowHeight: height,
    alignDrawerToLeftOnMobile: constants.alignDrawerToLeftOnMobile,
    isCartSideBar: ThemeConfig.isCartSideBar,
    hideBottomNavigation: constants.hideBottomNavigation,
    hideDeliverTimeInfo: constants.hideDeliverTimeInfo,
    showSearchBar: constants.showSearchBar,
    enableLoginAndRegister: constants.enableLoginAndRegister,
    disableCustomerArea: tenant.disableCustomerArea,
    isLoggedIn: viewModel.isLoggedIn,
    hasStoreSelected: viewModel.hasStoreSelected,
    isRoute,
  });
  const m = horizontalMargin(width);
  // Both ends of the toolbar use this width, so the bar stays even. The logo in the background is
  // padded by the margin itself and keeps its distance from the left when this is 0.
  const edge = shown.edgeSpaceIsMargin ? m : 0;
  // One element for two places: behind the toolbar when the rules say 'background', or at the
  // toolbar's left end when the menu button does not stand there.
  const logo = (
    <StoreLogoButton
      brand={themeOptions.brand}
      title={constants.kestovaTitle}
      centred={shown.logo === 'background'}
      onWidth={onLogoWidth}
      // a full address opens beside the app, so a tap mid-checkout loses nothing
      onTap={() => navigator.goToRoute(constants.layoutLinkLogo, { newTab: true })}
    />
  );
  // Placed left or right as the rules say, and left out for any other answer. Pointer entry and
  // keyboard focus both call the preload, so it can begin before the click that opens the menu.
  const menuButton = (
    <IconButton
      sx={iconButton}
      aria-label={l10n.labelMore}
      aria-haspopup="dialog"
      onPointerEnter={preloadSidebarMenu}
      onFocus={preloadSidebarMenu}
      onClick={() => showSidebarModal('menu')}
    >
      <HouseIcon icon={houseIcon(59466)} />
    </IconButton>
  );
  // the page's own store stands in the bar; the current one may have been cleared after the order
  const placed = placedStore?.() ?? null;
  // A placed order's type wins over the chosen one. With neither, this is null and the store
  // location gets no icon.
  const orderType = placed?.orderType ?? viewModel.orderType;

  // The bar's relative position anchors the absolutely placed background logo, and the toolbar
  // comes later with its own position so that it is painted above it. While a placed store is
  // shown, the store prompt is left out and the location gets no details handler. The cart button
  // opens the sidebar only on a computer with the cart sidebar switched on; in every other case it
  // goes to the cart page.
  return (
    <AppBar position="relative" elevation={elevation} sx={{ height: appBarHeight, justifyContent: 'center' }}>
      {shown.logo === 'background' && (
        <Box sx={{ position: 'absolute', inset: 0, pl: `${m}px`, py: 1, pr: 1 }}>{logo}</Box>
      )}
      <Toolbar disableGutters sx={{ minHeight: appBarHeight, gap: 1, width: '100%', position: 'relative' }}>
        <Box sx={{ width: edge, flexShrink: 0 }} />
        {shown.menuButton === 'left' ? (
          menuButton
        ) : (
          <Box sx={{ py: 1, pr: 1, height: '100%', boxSizing: 'border-box' }}>{logo}</Box>
        )}
        <Box sx={{ flex: 1 }} />
        {shown.deliveryTime && <slots.CurrentDeliveryTime />}
        {shown.storeLocation && (
          <StoreLocationWidget
            store={() => placed?.store ?? viewModel.selectedStore}
            logoWidth={logoWidth}
            orderTypeIcon={orderType && <HouseIcon icon={houseIcon(orderTypeIcon(orderType))} />}
            // the details show the current store, which a placed order's need not be
            onShowDetails={
              placed === null
                ? () => slots.showStoreDetails({ dialogs, l10n, navigator: appNavigator })
                : undefined
            }
          />
        )}
        {shown.storePrompt && placed === null && (
          <StoreSelectButton
            hasStoreSelected={() => viewModel.hasStoreSelected}
            orderTypes={viewModel.orderTypes}
            borderRadius={styles.borderRadius}
            onTap={() => slots.showStoreFinder({ dialogs, l10n })}
          />
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexShrink: 0 }}>
          {shown.searchField && <AppBarSearch />}
          {shown.favourites && (
            <IconButton
              sx={iconButton}
              aria-label={l10n.labelFavorites}
              onClick={() => navigator.goToFavScreen()}
            >
              <HouseIcon icon={houseIcon(59515)} />
            </IconButton>
          )}
          {shown.cartButton && (
            <AppBarCartButton
              viewModel={viewModel}
              label={l10n.labelShoppingCart}
              onClick={() =>
                answers.isComputer && ThemeConfig.isCartSideBar
                  ? showSidebarModal('cart')
                  : navigator.goToShoppingCart()
              }
            />
          )}
          {shown.profile && (
            <IconButton
              sx={iconButton}
              aria-label={l10n.labelProfile}
              data-key="profile_button_key"
              onClick={() => navigator.goToProfile()}
            >
              <HouseIcon icon={houseIcon(59499)} />
            </IconButton>
          )}
          {shown.searchButton && (
            <IconButton sx={iconButton} aria-label={l10n.searchLabel} onClick={() => navigator.goToSearch()}>
              <HouseIcon icon={houseIcon(59478)} />
            </IconButton>
          )}
          {shown.menuButton === 'right' && menuButton}
        </Box>
        <Box sx={{ width: edge, flexShrink: 0 }} />
      </Toolbar>
    </AppBar>
  );
});

/** The top bar of every main page. */
export function KsAppbar({
  elevation,
  placedStore,
}: {
  /**
   * Left out, the shadow is the AppBar's own default.
   */
  elevation?: number;
  /** The store that the bar names in place of the current one while it reads one. */
  placedStore?: () => AppBarPlacedStore | null;
}) {
  // React treats a new function as a new component type and remounts what is below it, which would
  // lose the measured logo width. The memo keeps one identity while both values stay the same, so
  // callers should pass a placedStore that is not created anew on each render.
  const State = useCallback(
    ({ viewModel }: { viewModel: AppbarViewModel }) => (
      <KsAppbarState viewModel={viewModel} elevation={elevation} placedStore={placedStore} />
    ),
    [elevation, placedStore],
  );
  return <StatefulView viewModel={AppbarViewModel} state={State} />;
}

/** The cart button's name holds the badge's text as it stands, so a voice command can say what it sees. */
function cartLabel(cart: string, count: number): string {
  // A badge of any other kind has no text to repeat, so the name is then the cart label alone.
  const badge = counterBadgeContent(count, cartBadgeMax);
  return badge.kind === 'label' ? `${cart} ${badge.text}` : cart;
}
