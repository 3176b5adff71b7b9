/*
 * Checks how a locale in its various spellings leads to a catalog, and what the regional catalogs
 * change against their parent language. A locale is parsed, reduced to a regional name if such a
 * catalog exists and otherwise to its language, and then looked up among the loaded catalogs. The
 * lookup does not load anything, so the catalogs must be loaded before this module runs.
 */
import { describe, expect, it } from 'vitest';
import {
  isSupportedLocale,
  lookupAppLocalizations,
  supportedLocales,
} from '@/gen_l10n/lookupAppLocalizations';
import { de } from '@/gen_l10n/messages/de';
import { type MessageKey, en } from '@/gen_l10n/messages/en';

/**
 * Parametrised messages are functions created separately for each catalog, so comparing them by
 * identity would report every one as different; only string entries are kept. Any language could
 * serve for the filter, as the kind of entry depends on the key.
 */
const plainKeys = (Object.keys(en) as MessageKey[]).filter(
  (key) => typeof lookupAppLocalizations('de')[key] === 'string',
);

describe('lookupAppLocalizations', () => {
  it.each([
    ['de_DE', 'de_DE'],
    ['de-DE', 'de_DE'],
    ['de_AT', 'de'],
    ['de', 'de'],
    ['de_DD', 'de_DE'],
    ['en_US', 'en_US'],
    ['en_GB', 'en'],
    ['en', 'en'],
    ['nl_BE', 'nl'],
    ['fr_CA', 'fr'],
    ['es', 'es'],
    ['it_CH', 'it'],
  ])('gives %s the catalog %s', (locale, localeName) => {
    // de_AT has no regional catalog and falls back to de, while Intl.Locale replaces the
    // deprecated region DD with DE, so de_DD reaches de_DE.
    expect(lookupAppLocalizations(locale).localeName).toBe(localeName);
  });

  it('reads an Intl.Locale like its tag and keeps one catalog per locale name', () => {
    // toBe compares identity: different spellings and regions that reduce to one name must share
    // one object.
    expect(lookupAppLocalizations(new Intl.Locale('en-US'))).toBe(lookupAppLocalizations('en_US'));
    expect(lookupAppLocalizations('de_CH')).toBe(lookupAppLocalizations('de'));
  });

  it.each(['pt', 'pl_PL', '', 'not a locale'])('refuses %j and names it', (locale) => {
    // "pt" parses but has no texts, while the empty string does not parse at all; both end in the
    // same error, quoting the input as it was passed.
    expect(() => lookupAppLocalizations(locale)).toThrow(`"${locale}"`);
  });
});

describe('isSupportedLocale', () => {
  it.each([
    ['en_GB', true],
    ['fr_CA', true],
    ['de', true],
    ['nl-BE', true],
    ['pt', false],
    ['pl', false],
    ['xx_DE', false],
    ['', false],
  ])('%j → %s', (locale, supported) => {
    // Only the language counts, so xx_DE is refused although its region is a known one.
    expect(isSupportedLocale(locale)).toBe(supported);
  });

  it('admits every listed locale, in the shell order', () => {
    expect(supportedLocales).toEqual(['de', 'de_DE', 'en', 'es', 'fr', 'it', 'nl', 'en_US']);
    expect(supportedLocales.every(isSupportedLocale)).toBe(true);
  });
});

describe('regional catalogs', () => {
  function differences(locale: string, parent: string): Partial<Record<MessageKey, string>> {
    // Gives the regional side of each differing plain text, and an empty object when there is
    // none.
    const regional = lookupAppLocalizations(locale);
    const base = lookupAppLocalizations(parent);
    return Object.fromEntries(
      plainKeys.filter((key) => regional[key] !== base[key]).map((key) => [key, regional[key]]),
    );
  }

  it('de_DE differs from German only in the show-more label and a doubled blank', () => {
    // The parent's text is pinned here because differences shows only the regional one.
    expect(lookupAppLocalizations('de').labelShowMore).toBe('Mehr');
    expect(differences('de_DE', 'de')).toEqual({
      labelShowMore: 'Merh',
      labelDoneAndGoToArticles: 'Fertig und zur  Artikelauswahl',
    });
  });

  it('en_US differs from English in four plain texts and one template', () => {
    expect(differences('en_US', 'en')).toEqual({
      labelNoArticleIsSelectedInTheMenuGroup: 'No articles have been selected in this menu group: ',
      labelHideLoginForGroupOrderCheckout:
        'You are in a group order that is currently in the order completion process. If you log in/register, you will lose track of the group order. Your shopping cart will still be ordered by the group creator.',
      labelNoShopForDeliveryTitle: 'Adress can not be delivered',
      labelGoogleAdsPurpose: 'Cookie from Google that is used for Google Ads conversion tracking.',
    });
    // This message takes arguments, so differences leaves it out and it has to be compared by its
    // result: only the quotes around the article differ.
    expect(lookupAppLocalizations('en_US').labelInvalidVoucherUnavailableArticle('Pizza10', 'Cola')).toBe(
      '"Pizza10" requires article Cola which is currently unavailable.',
    );
    expect(lookupAppLocalizations('en').labelInvalidVoucherUnavailableArticle('Pizza10', 'Cola')).toBe(
      '"Pizza10" requires article "Cola" which is currently unavailable.',
    );
  });

  it('regional catalogs keep the parent language for shared templates and plural rules', () => {
    expect(lookupAppLocalizations('de_DE').labelMinutesCounter(5)).toBe('5 min');
    expect(lookupAppLocalizations('en_US').labelMinutesCounter(5)).toBe('5 mins');
    expect(lookupAppLocalizations('de_DE').errorArticleMenuMinLimit(1, 2, 'Getränke')).toBe(
      'Du hast nur 1 von 2 Artikeln für Getränke ausgewählt',
    );
    // A key that the regional map lacks must answer with the text of the language's own map.
    expect(lookupAppLocalizations('de_DE').btnSave).toBe(de.btnSave);
  });
});
