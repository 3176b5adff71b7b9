import { use, useCallback, useSyncExternalStore } from 'react';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import {
  type LocaleInput,
  loadAppLocalizations,
  loadedAppLocalizations,
  onAppLocalizationsLoaded,
} from '@/gen_l10n/lookupAppLocalizations';

/**
 * The catalog of `locale`, suspending the first render that needs it while it loads; nothing for no locale.
 * The start-up and a language change load the catalog beforehand, so a running screen does not wait here.
 */
export function useLoadedAppLocalizations(locale: LocaleInput | undefined): AppLocalizations | undefined {
  const snapshot = useCallback(
    () => (locale === undefined ? undefined : loadedAppLocalizations(locale)),
    [locale],
  );
  const loaded = useSyncExternalStore(onAppLocalizationsLoaded, snapshot);
  if (loaded !== undefined || locale === undefined) return loaded;
  return use(loadAppLocalizations(locale));
}
