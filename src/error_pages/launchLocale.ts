import { isSupportedLocale, supportedLocales } from '@/gen_l10n/lookupAppLocalizations';

/** The browser's preferred language; German for one the catalog has no texts for. */
export function launchLocale(): string {
  const device = globalThis.navigator?.language || 'de';
  return isSupportedLocale(device) ? device : supportedLocales[0];
}
