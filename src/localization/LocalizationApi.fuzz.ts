/*
 * Sets up two fuzz entries for the language download, one with no list held and one with a list
 * held. Both check that the languages read back, and the first also that at least one language
 * comes out.
 */
import { Language } from '@/tenant/data/models/Language';
import supportedLocales from '@/assets/json_files/supported_locales.json';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { eachReadsBack, unlessAbsent } from '@/test/fuzz/recordRules';
import { LocalizationApi } from './LocalizationApi';

/**
 * An unchanged list is answered as undefined, so the read-back rule has to let an absent result
 * pass.
 */
const check = unlessAbsent(eachReadsBack(Language));

export const fuzzEntries = [false, true].map((noListHeld) =>
  fuzzEntry({
    api: 'LocalizationApi',
    call: 'getSupportedLanguages',
    fixture: supportedLocales,
    refreshes: noListHeld,
    run: (s) => new LocalizationApi(s.noLocalizationCache).getSupportedLanguages(noListHeld),
    accepts: (languages) => {
      check(languages);
      // without a held list the app must always get at least one language
      if (noListHeld && !languages?.length) throw new Error('no language to start with');
    },
  }),
);
