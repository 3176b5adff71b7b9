import { localeKey } from '@/localization/localeKey';
import { Preferences } from '@/storage/Preferences';

/** The language tag ("de-DE") of the language the user chose, read before anything else has started. */
export function storedLanguageTag(): string | null {
  try {
    return new Preferences(globalThis.localStorage).getString(localeKey)?.replaceAll('_', '-') ?? null;
  } catch {
    // storage can be barred by the browser's settings; the start-up reports that itself
    return null;
  }
}
