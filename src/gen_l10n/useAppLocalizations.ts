/*
 * Picks the catalog a component renders with, preferring the context over the loaded German one.
 */
import { useContext } from 'react';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { AppLocalizationsContext } from '@/gen_l10n/AppLocalizationsContext';
import { useLoadedAppLocalizations } from '@/gen_l10n/useLoadedAppLocalizations';

/** The catalog of the current language; German outside every provider. */
export function useAppLocalizations(): AppLocalizations {
  const provided = useContext(AppLocalizationsContext);
  // Called even under a provider, because hooks must run in the same order on every render;
  // `undefined` then loads nothing.
  const german = useLoadedAppLocalizations(provided === undefined ? 'de' : undefined);
  return provided ?? german!;
}
