import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { createAppLocalizations, createIncompleteAppLocalizations } from '@/gen_l10n/createAppLocalizations';
import type { Messages } from '@/gen_l10n/messages/en';
import { warmUpIntl } from '@/gen_l10n/warmUpIntl';

/** A locale as the app holds it: a tag such as "de_DE" or "de-DE", or an `Intl.Locale`. */
export type LocaleInput = string | Intl.Locale;

/** The locales the catalog supports, in the order handed to the app shell. */
export const supportedLocales: readonly string[] = ['de', 'de_DE', 'en', 'es', 'fr', 'it', 'nl', 'en_US'];

/** A language's texts as its module has them: in a build, the first screens' texts, and the rest on demand. */
interface LanguageTexts {
  readonly texts: Partial<Messages>;
  readonly rest?: () => Promise<Partial<Messages>>;
}

/** What a build adds to a language's module (tools/l10n/firstScreenTextsPlugin.ts). */
interface SplitLanguageModule {
  readonly loadRest?: () => Promise<{ readonly rest: Partial<Messages> }>;
}

function textsOf(module: object, texts: Messages): LanguageTexts {
  const { loadRest } = module as SplitLanguageModule;
  return { texts, rest: loadRest && (() => loadRest().then((m) => m.rest)) };
}

// One language's texts per chunk: a page fetches the languages it shows and no other.
const languages: Readonly<Record<string, () => Promise<LanguageTexts>>> = {
  de: () => import('@/gen_l10n/messages/de').then((m) => textsOf(m, m.de)),
  en: () => import('@/gen_l10n/messages/en').then((m) => textsOf(m, m.en)),
  es: () => import('@/gen_l10n/messages/es').then((m) => textsOf(m, m.es)),
  fr: () => import('@/gen_l10n/messages/fr').then((m) => textsOf(m, m.fr)),
  it: () => import('@/gen_l10n/messages/it').then((m) => textsOf(m, m.it)),
  nl: () => import('@/gen_l10n/messages/nl').then((m) => textsOf(m, m.nl)),
};

const regions: Readonly<Record<string, () => Promise<Partial<Messages>>>> = {
  de_DE: () => import('@/gen_l10n/messages/deDE').then((m) => m.deDE),
  en_US: () => import('@/gen_l10n/messages/enUS').then((m) => m.enUS),
};

const catalogs = new Map<string, AppLocalizations>();
const loads = new Map<string, Promise<AppLocalizations>>();
const listeners = new Set<() => void>();
/** Per locale name whose catalog lacks its rest, what fetches the rest into it; gone once it is in. */
const completions = new Map<string, () => Promise<void>>();
let restHeld = false;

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

/**
 * Fetches the catalog of a locale once; a failed fetch is tried again at the next call. While the start holds
 * the rest of the texts (`holdRestOfTexts`), a build's catalog comes with the first screens' texts only.
 */
export function loadAppLocalizations(locale: LocaleInput): Promise<AppLocalizations> {
  const { localeName, language } = localeNameOf(locale);
  let load = loads.get(localeName);
  if (load === undefined) {
    load = Promise.all([languages[language](), regions[localeName]?.() ?? {}]).then(
      async ([{ texts, rest }, regional]) => {
        let catalog: AppLocalizations;
        if (rest === undefined)
          catalog = createAppLocalizations(localeName, { ...texts, ...regional } as Messages);
        else {
          const incomplete = createIncompleteAppLocalizations(localeName, { ...texts, ...regional }, (key) =>
            console.error(`The text "${key}" was read before the rest of the texts of ${localeName} came.`),
          );
          catalog = incomplete.catalog;
          let fetching: Promise<void> | undefined;
          completions.set(
            localeName,
            () =>
              (fetching ??= rest().then(
                (texts) => {
                  incomplete.complete(texts);
                  completions.delete(localeName);
                },
                (error: unknown) => {
                  fetching = undefined;
                  throw error;
                },
              )),
          );
          // a catalog asked for once the start is over is asked for a page that may read any text
          if (!restHeld) await completions.get(localeName)!();
        }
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

/**
 * Makes the catalogs that load from now on, until `completeAppLocalizations`, bring the first screens' texts
 * only: the start calls it before its first catalog, so that the rest waits for the first screen.
 */
export function holdRestOfTexts(): void {
  restHeld = true;
}

/**
 * Ends the hold and settles once every catalog asked for so far has all its texts; code that may read any
 * text (a page or part fetched on demand) waits for it. A failed fetch is tried again at the next call.
 */
export function completeAppLocalizations(): Promise<void> {
  restHeld = false;
  return Promise.all(
    // a catalog that failed to load is its own loader's to ask again
    [...loads.values()].map((load) =>
      load.then(
        (catalog) => completions.get(catalog.localeName)?.(),
        () => undefined,
      ),
    ),
  ).then(() => undefined);
}

/** Whether every catalog loaded so far has all its texts and none is held back. */
export function hasAllTexts(): boolean {
  return !restHeld && completions.size === 0;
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
