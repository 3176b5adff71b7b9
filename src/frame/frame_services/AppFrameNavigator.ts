/*
 * Gives the frame a narrow set of moves and path checks over the app's navigator. Path checks
 * answer at once, mostly through NavigationHelper. Moves are started and handed to run, which
 * returns without waiting, so callers can't tell when a move ends or whether it failed.
 */
import type { BusinessException } from '@/core/BusinessException';
import type { AppNavigator } from '@/router/AppNavigator';
import { routePaths } from '@/router/AppRoutes';
import { NavigationHelper } from '@/router/NavigationHelper';
import { logger } from '@/log/Logger';
import type { FrameNavigator, FrameRouteName } from '@/frame/frame_services/FrameNavigator';

/** The frame's moves through the app's navigation helper; a failed move is logged, never thrown at a tap. */
export class AppFrameNavigator implements FrameNavigator {
  constructor(private readonly nav: AppNavigator) {}

  /**
   * Read from the navigator at each access, so it is not a copy from construction.
   */
  get location(): string {
    return this.nav.location;
  }

  currentPathMatches(uri: string): boolean {
    return NavigationHelper.currentPathMatches(this.nav, uri);
  }

  currentPathMatchesRoute(name: FrameRouteName): boolean {
    return NavigationHelper.currentPathMatchesRoute(this.nav, name);
  }

  /**
   * Compares the whole path for equality with the route's entry in routePaths, without going
   * through NavigationHelper like the two checks above.
   */
  currentPathIsRoute(name: FrameRouteName): boolean {
    return this.nav.path === routePaths[name === 'startpage' ? 'startpage' : name];
  }

  goSafe(uri: string): void {
    this.run('goSafe', NavigationHelper.goSafe(this.nav, uri));
  }

  /**
   * The options reach the helper unchanged, and are undefined when the caller gives none.
   */
  goToRoute(target: string, options?: { newTab?: boolean }): void {
    this.run('goToRoute', NavigationHelper.goToRoute(this.nav, target, options));
  }

  goToArticles(): void {
    this.run('goToArticles', NavigationHelper.goToArticles(this.nav));
  }

  goToProfile(): void {
    this.run('goToProfile', NavigationHelper.goToProfile(this.nav));
  }

  goToFavScreen(): void {
    this.run('goToFavScreen', NavigationHelper.goToFavScreen(this.nav));
  }

  goToShoppingCart(): void {
    this.run('goToShoppingCart', NavigationHelper.goToShoppingCart(this.nav));
  }

  /**
   * Without a query the helper still gets an options object, with searchQuery undefined.
   */
  goToSearch(query?: string): void {
    this.run('goToSearch', NavigationHelper.goToSearch(this.nav, { searchQuery: query }));
  }

  goToHomeScreen(): void {
    this.run('goToHomeScreen', NavigationHelper.goToHomeScreen(this.nav));
  }

  goToErrorPage(error: BusinessException | null): void {
    this.run('goToErrorPage', NavigationHelper.goToErrorPage(this.nav, error));
  }

  goToAccountDeleteionPage(): void {
    this.run('goToAccountDeleteionPage', NavigationHelper.goToAccountDeleteionPage(this.nav));
  }

  goBackOrHome(): void {
    this.run('goBackOrHome', NavigationHelper.goBackOrHome(this.nav));
  }

  /**
   * Asks the navigator for its initial route at the time of the call and goes there directly, not
   * through the helper.
   */
  goToInitialRoute(): void {
    this.run('goToInitialRoute', this.nav.go(this.nav.initialRoute()));
  }

  isFullUrl(target: string): boolean {
    return NavigationHelper.isFullUrl(target);
  }

  /**
   * The move has already started when it arrives here; this only attaches the handler for its
   * rejection. Without it a failed move would become an unhandled promise rejection. The name only
   * serves the log, so goSafe is logged as "AppFrameNavigator.goSafe failed".
   */
  private run(name: string, move: Promise<unknown>): void {
    move.catch((error: unknown) => logger.e(`AppFrameNavigator.${name} failed`, error));
  }
}
