/** The platform's tracking-permission question; browsers have none, so asking does nothing. */
export const AppTrackingTransparencyHelper = {
  requestAppTrackingTransparency(): Promise<void> {
    return Promise.resolve();
  },
} as const;
