import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { createAppLocalizations } from '@/gen_l10n/createAppLocalizations';
import type { Messages } from '@/gen_l10n/messages/en';
import { warmUpIntl } from '@/gen_l10n/warmUpIntl';

/** A locale as the app holds it: a tag such as "de_DE" or "de-DE", or an `Intl.Locale`. */
export type LocaleInput = string | Intl.Locale;

/** The locales the catalog supports, in the order handed to the app shell. */
export const supportedLocales: readonly string[] = ['de', 'de_DE', 'en', 'es', 'fr', 'it', 'nl', 'en_US'];

// One language's texts per chunk: a page fetches the languages it shows and no other.
const languages: Readonly<Record<string, () => Promise<Messages>>> = {
  de: () => import('@/gen_l10n/messages/de').then((m) => m.de),
  en: () => import('@/gen_l10n/messages/en').then((m) => m.en),
  es: () => import('@/gen_l10n/messages/es').then((m) => m.es),
  fr: () => import('@/gen_l10n/messages/fr').then((m) => m.fr),
  it: () => import('@/gen_l10n/messages/it').then((m) => m.it),
  nl: () => import('@/gen_l10n/messages/nl').then((m) => m.nl),
};

const regions: Readonly<Record<string, () => Promise<Partial<Messages>>>> = {
  de_DE: () => import('@/gen_l10n/messages/deDE').then((m) => m.deDE),
  en_US: () => import('@/gen_l10n/messages/enUS').then((m) => m.enUS),
};

const catalogs = new Map<string, AppLocalizations>();
const loads = new Map<string, Promise<AppLocalizations>>();
const listeners = new Set<() => void>();

/** Language and region of a locale, with deprecated codes replaced by their current ones ("DD" → "DE"). */
function parse(locale: LocaleInput): { language: string; region: string | undefined } | undefined {
  try {
    const parsed = typeof locale === 'string' ? new Intl.Locale(locale.replaceAll('_', '-')) : locale;
    return { language: parsed.language, region: parsed.region };
  } catch {
    return undefined;
  }
}

/** Whether the catalog has texts for the locale's language; the region is not looked at. */
export function isSupportedLocale(locale: LocaleInput): boolean {
  const parsed = parse(locale);
  return parsed !== undefined && Object.hasOwn(languages, parsed.language);
}

/** The catalog's name for a locale: the regional one for de_DE and en_US, else the language; throws for other languages. */
function localeNameOf(locale: LocaleInput): { localeName: string; language: string } {
  const parsed = parse(locale);
  if (!parsed || !Object.hasOwn(languages, parsed.language)) {
    throw new Error(
      `Unsupported locale "${String(locale)}": the message catalog was generated without texts for it.`,
    );
  }
  const regional = parsed.region ? `${parsed.language}_${parsed.region}` : undefined;
  const localeName = regional && Object.hasOwn(regions, regional) ? regional : parsed.language;
  return { localeName, language: parsed.language };
}

/** Fetches the catalog of a locale once; a failed fetch is tried again at the next call. */
export function loadAppLocalizations(locale: LocaleInput): Promise<AppLocalizations> {
  const { localeName, language } = localeNameOf(locale);
  let load = loads.get(localeName);
  if (load === undefined) {
    load = Promise.all([languages[language](), regions[localeName]?.() ?? {}]).then(
      ([messages, regional]) => {
        const catalog = createAppLocalizations(localeName, { ...messages, ...regional });
        catalogs.set(localeName, catalog);
        warmUpIntl(localeName);
        for (const listener of listeners) listener();
        return catalog;
      },
      (error: unknown) => {
        loads.delete(localeName);
        throw error;
      },
    );
    loads.set(localeName, load);
  }
  return load;
}

/** The catalog of a locale if it is loaded; throws for unsupported languages. */
export function loadedAppLocalizations(locale: LocaleInput): AppLocalizations | undefined {
  return catalogs.get(localeNameOf(locale).localeName);
}

/** The loaded catalog of a locale; throws for unsupported languages and for one not loaded yet. */
export function lookupAppLocalizations(locale: LocaleInput): AppLocalizations {
  const catalog = loadedAppLocalizations(locale);
  if (catalog === undefined) throw new Error(`The catalog of "${String(locale)}" is not loaded yet.`);
  return catalog;
}

/** Calls `listener` whenever another catalog has loaded; answers the function that stops it. */
export function onAppLocalizationsLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
