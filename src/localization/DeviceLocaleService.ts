/**
 * The device's language settings. In the browser the device locale is the user's preferred language, and
 * the application's own language is the document's language, which assistive technology reads.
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

  /** Whether the platform holds a language per application. */
  isApplicationLocaleSupported(): Promise<boolean> {
    return Promise.resolve(typeof document !== 'undefined');
  }

  /** Sets the application's language; `tag` has "-" between language and country. */
  setApplicationLocale(tag: string): Promise<void> {
    document.documentElement.lang = tag;
    return Promise.resolve();
  }
}
