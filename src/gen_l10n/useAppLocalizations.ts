import { useContext } from 'react';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { AppLocalizationsContext } from '@/gen_l10n/AppLocalizationsContext';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';

/** The catalog of the current language; German outside every provider. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext) ?? lookupAppLocalizations('de');
}
