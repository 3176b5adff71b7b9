/** A platform service that this device or browser does not offer; the start goes on without it. */
export class UnsupportedPlatformError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'UnsupportedPlatformError';
  }
}
