import type { ReactNode } from 'react';
import type { GuardResult } from '@/router/routeGuards';

/** What a page builder is handed: the location's query and the navigation's extra. */
export interface RoutePageArgs {
  readonly query: Readonly<Record<string, string>>;
  /** Absent for a link, and after a reload. */
  readonly extra: unknown;
}

/** What a route's guard and its navigation effects see. */
export interface RouteNavigationArgs extends RoutePageArgs {
  /** Path and query. */
  readonly location: string;
  /** The full path of the matched route, such as "/profile/loyalty". */
  readonly fullPath: string;
}

/** One route of the table; sub-routes have paths relative to their parent. */
export interface AppRouteDefinition {
  readonly path: string;
  readonly name?: string;
  /** Absent for a route that consists of its guard. */
  readonly build?: (args: RoutePageArgs) => ReactNode;
  /** Runs after the global redirect, outermost route first; also for the sub-routes. */
  readonly guard?: (args: RouteNavigationArgs) => GuardResult | Promise<GuardResult>;
  /** Runs once per navigation that reaches the page. */
  readonly onNavigate?: (args: RouteNavigationArgs) => void;
  readonly children?: readonly AppRouteDefinition[];
  /**
   * The page is the layout of its children: it stays mounted under them, renders their outlet itself and
   * keeps the extra of the entry it opened with (a child's entry carries its own).
   */
  readonly layout?: boolean;
}
