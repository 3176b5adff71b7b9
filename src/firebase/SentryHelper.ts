/** The hook into an error tracker that this app never starts, so every call here has no effect. */
export class SentryHelper {
  /** The tracker's start step; there is nothing to start. */
  init(): Promise<void> {
    return Promise.resolve();
  }

  /** Would mark the end of the app start for the tracker. */
  setAppStartEnd(): void {}
}

/** The one error-tracker hook of the process. */
export const sentryHelper = new SentryHelper();
