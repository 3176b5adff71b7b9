import { type ReactNode, useEffect } from 'react';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { AppLocalizationsContext } from '@/gen_l10n/AppLocalizationsContext';
import { type LocaleInput, isSupportedLocale, supportedLocales } from '@/gen_l10n/lookupAppLocalizations';
import { useLoadedAppLocalizations } from '@/gen_l10n/useLoadedAppLocalizations';

type Props = { children?: ReactNode } & (
  { locale: LocaleInput; localizations?: never } | { localizations: AppLocalizations; locale?: never }
);

/**
 * Gives the screens below it the catalog of `locale` (an unsupported one gets the first supported, German),
 * or `localizations` as given, and marks the document with its language.
 */
export function AppLocalizationsProvider({ locale, localizations, children }: Props) {
  const wanted =
    localizations !== undefined
      ? undefined
      : locale !== undefined && isSupportedLocale(locale)
        ? locale
        : supportedLocales[0];
  const loaded = useLoadedAppLocalizations(wanted);
  const catalog = localizations ?? loaded!;
  // Screen readers pick their voice from the document language.
  useEffect(() => {
    document.documentElement.lang = catalog.localeName.replace('_', '-');
  }, [catalog]);
  return <AppLocalizationsContext.Provider value={catalog}>{children}</AppLocalizationsContext.Provider>;
}
