import type { BusinessException } from '@/core/BusinessException';

/** The route names the frame compares the current location with. */
export type FrameRouteName =
  | 'articles'
  | 'startpage'
  | 'store_list_page'
  | 'favorites'
  | 'profile'
  | 'past_orders'
  | 'commodity_group'
  | 'profile/favorites'
  | 'loyalty'
  | 'profile_settings'
  | 'search';

/** How the frame navigates; every move goes through the app's navigation helper. */
export interface FrameNavigator {
  /** The current location, path and query; observable. */
  readonly location: string;
  /** The current location is exactly this URI. */
  currentPathMatches(uri: string): boolean;
  /** The current location, query included, is the named route's location. */
  currentPathMatchesRoute(name: FrameRouteName): boolean;
  /** The path of the current location is the named route's path. */
  currentPathIsRoute(name: FrameRouteName): boolean;
  /** Goes to an in-app URI, asking for a sign-in first where the target needs one. */
  goSafe(uri: string): void;
  /** A full web address opens outside the app, an in-app path is navigated to, an empty one leads to the initial route. */
  goToRoute(target: string, options?: { newTab?: boolean }): void;
  goToArticles(): void;
  goToProfile(): void;
  goToFavScreen(): void;
  goToShoppingCart(): void;
  goToSearch(query?: string): void;
  goToHomeScreen(): void;
  goToErrorPage(error: BusinessException | null): void;
  goToAccountDeleteionPage(): void;
  goBackOrHome(): void;
  goToInitialRoute(): void;
  /** Whether a text is a full web address rather than an in-app path. */
  isFullUrl(target: string): boolean;
}
