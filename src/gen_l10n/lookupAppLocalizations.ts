import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { createAppLocalizations } from '@/gen_l10n/createAppLocalizations';
import { de } from '@/gen_l10n/messages/de';
import { deDE } from '@/gen_l10n/messages/deDE';
import { type Messages, en } from '@/gen_l10n/messages/en';
import { enUS } from '@/gen_l10n/messages/enUS';
import { es } from '@/gen_l10n/messages/es';
import { fr } from '@/gen_l10n/messages/fr';
import { it } from '@/gen_l10n/messages/it';
import { nl } from '@/gen_l10n/messages/nl';

/** A locale as the app holds it: a tag such as "de_DE" or "de-DE", or an `Intl.Locale`. */
export type LocaleInput = string | Intl.Locale;

/** The locales the catalog supports, in the order handed to the app shell. */
export const supportedLocales: readonly string[] = ['de', 'de_DE', 'en', 'es', 'fr', 'it', 'nl', 'en_US'];

const languages: Readonly<Record<string, Messages>> = {
  de,
  en,
  es,
  fr,
  it,
  nl,
};

const regions: Readonly<Record<string, Messages>> = {
  de_DE: { ...de, ...deDE },
  en_US: { ...en, ...enUS },
};

const catalogs = new Map<string, AppLocalizations>();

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

/** The catalog for a locale: the regional one for de_DE and en_US, else the language's; throws for other languages. */
export function lookupAppLocalizations(locale: LocaleInput): AppLocalizations {
  const parsed = parse(locale);
  if (!parsed || !Object.hasOwn(languages, parsed.language)) {
    throw new Error(
      `Unsupported locale "${String(locale)}": the message catalog was generated without texts for it.`,
    );
  }
  const regional = parsed.region ? `${parsed.language}_${parsed.region}` : undefined;
  const localeName = regional && Object.hasOwn(regions, regional) ? regional : parsed.language;
  let catalog = catalogs.get(localeName);
  if (!catalog) {
    catalog = createAppLocalizations(localeName, regions[localeName] ?? languages[parsed.language]);
    catalogs.set(localeName, catalog);
  }
  return catalog;
}
