import { type Localization, deDE, enUS, esES, frFR, itIT, nlNL } from '@mui/material/locale';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

const byLanguage: Readonly<Record<string, Localization>> = {
  de: deDE,
  en: enUS,
  es: esES,
  fr: frFR,
  it: itIT,
  nl: nlNL,
};

/** The texts of the UI kit's own components (pagination, autocomplete, …) in the catalog's language. */
export function materialLocalization(l10n: AppLocalizations): Localization {
  return byLanguage[l10n.localeName.split('_')[0]] ?? deDE;
}
