/**
 * The device's language settings. In the browser the device locale is the user's preferred language; a
 * browser holds no language per application (the document's language follows the message catalog instead).
 */
export class DeviceLocaleService {
  /** The device's default locale, or null when it gives none or an unreadable one. */
  deviceLocale(): Promise<Intl.Locale | null> {
    const tag = globalThis.navigator?.language;
    if (!tag) return Promise.resolve(null);
    try {
      return Promise.resolve(new Intl.Locale(tag));
    } catch {
      return Promise.resolve(null);
    }
  }

  /** Whether the platform holds a language per application; a browser does not. */
  isApplicationLocaleSupported(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Sets the application's language where the platform holds one; `tag` has "-" between language and country. */
  setApplicationLocale(_tag: string): Promise<void> {
    return Promise.resolve();
  }
}
