import { loadAppLocalizations, supportedLocales } from '@/gen_l10n/lookupAppLocalizations';

// Tests read catalogs synchronously, as a running app does once its language has loaded.
await Promise.all(supportedLocales.map((locale) => loadAppLocalizations(locale)));
