/** Levels of the error tracker. */
export type TrackerLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug';

/** What the logger hands to the error tracker. */
export interface ErrorTracker {
  captureMessage(message: string, level: TrackerLevel): void;
  addBreadcrumb(breadcrumb: { category: 'console'; message: string; level: TrackerLevel }): void;
  captureException(error: unknown, stackTrace: string | undefined, level: TrackerLevel): void;
}

/** A tracker level on the logger's scale, for comparison with the tracker threshold. */
export function trackerLevelValue(level: TrackerLevel): number {
  switch (level) {
    case 'fatal':
      return 1200;
    case 'error':
      return 1000;
    case 'warning':
      return 900;
    case 'info':
      return 800;
    default:
      return 700;
  }
}

/** The build never starts an error tracker, so what it is handed goes nowhere. */
export const silentErrorTracker: ErrorTracker = {
  captureMessage() {},
  addBreadcrumb() {},
  captureException() {},
};
