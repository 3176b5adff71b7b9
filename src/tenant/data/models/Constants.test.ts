/*
 * Pins down how the tenant's settings record reads, writes, compares and prints. Most cases go
 * through a small reader helper, first with an empty object for the defaults, then with one wire
 * member at a time for conversions and failures. A bundled demo tenant supplies a fully populated
 * input for the round trip and for the secret that must vanish. Several tests count keys, flags or
 * labels, so adding or removing a field in the record means adjusting those numbers too.
 */
import { describe, expect, it } from 'vitest';
import legacyJson from '@/assets/json_files/legacy_settings.json';
import { articleImageAspectRatioToJson, Constants } from './Constants';

/**
 * Shared by two tests; the one that adds a token spreads it into a new object, so this one stays
 * unchanged.
 */
const demo = legacyJson.kestovaThemeSettings.settings.constants;
/**
 * Takes unknown members, so the tables below can pass values of a wrong type without casts.
 */
const read = (json: Record<string, unknown>) => Constants.fromJson(json);

describe('Constants', () => {
  it('reads an empty object with its defaults', () => {
    const c = read({});

    expect(c).toMatchObject({
      storeFinderListAlternativesCount: 3,
      checkboxOption: 1,
      sentryLogLevel: 1000,
      shoppingCartIconSize: 24.0,
      useTabsForLoginAndRegister: true,
      useFloatingButtonForArticleConfiguration: true,
      articleTileTypePhone: 'horizontal',
      articleTileTypeDesktop: 'multiSize',
      profileCardType: 'centerTop',
      showFiltersButtonBeforeCommodities: 'beforeCommodities',
      showOrderTypeSwitch: 'buttons',
      defaultAspectRatio: 16 / 9,
      defaultBoxFit: 'contain',
      defaultLanguage: null,
      impressumLink: null,
      fontBodySmallMobile: null,
      showOnlyProductInfoIcon: false,
      elementBorderRadius: 0,
      maxSearchedHistoryLength: 0,
      kestovaTitle: '',
      bottomTabs: [],
      drawerItems: [],
    });
    // Picks the element colours by name: four clickable ones, two bar backgrounds and one button
    // colour make 7. The length check also keeps `every` from passing on an empty list.
    const colours = Object.entries(c).filter(([name]) => /Bkg|LabelColor|ButtonColor/.test(name));
    expect(colours).toHaveLength(7);
    expect(colours.every(([, v]) => v === 'defaultColor')).toBe(true);
    // Leaves out the two flags whose default is true.
    const otherFlags = Object.entries(c).filter(
      ([name, v]) => typeof v === 'boolean' && !name.startsWith('useTabs') && !name.startsWith('useFloating'),
    );
    // The 74 include the five flags that travel as numbers and the untyped product info member,
    // whose fallback is false.
    expect(otherFlags).toHaveLength(74);
    expect(otherFlags.every(([, v]) => v === false)).toBe(true);
  });

  it('writes the empty record as 153 keys that read back equal', () => {
    const json = read({}).toJson();

    // Of the 169 fields, the 16 optional fonts are left out when absent, which gives 153. Other
    // absent values are still written, as 0 or "".
    expect(Object.keys(json)).toHaveLength(153);
    expect(json).toMatchObject({
      default_language: 0,
      articleImageAspectRatio: 0,
      articleImageBoxFit: 1,
      maxSearchedHistoryLength: '0',
      impressumLink: '',
      useLocateStoreSplited: 0,
    });
    expect('fontTitleLarge' in json).toBe(false);
    expect(read(json).equals(read({}))).toBe(true);
  });

  it('round-trips the demo tenant, fonts and lists included', () => {
    const c = read(demo);
    // Passing through JSON text proves that the written form holds nothing JSON would lose.
    const again = read(JSON.parse(JSON.stringify(c.toJson())) as Record<string, unknown>);

    expect(again.equals(c)).toBe(true);
    expect(again.hashCode()).toBe(c.hashCode());
    expect(c.fontHeadlineMedium?.type).toBe('secondary');
    expect(c.bottomTabs.map((t) => t.iconName)).toEqual(['shop', 'burger', 'products', '']);
    expect(c.maxSearchedHistoryLength).toBe(5);
    expect(c.useLocateStoreSplited).toBe(true);
  });

  // Each row gives the wire key, the wire value, the record's field and the expected reading. `as
  // const` keeps the field names literal, so that `c[field]` type-checks.
  it.each([
    ['default_language', 0, 'defaultLanguage', null],
    ['default_language', 'de', 'defaultLanguage', 'de'],
    ['default_language', 5, 'defaultLanguage', '5'],
    ['useLocateStoreSplited', 2, 'useLocateStoreSplited', true],
    ['useLocateStoreSplited', 0.7, 'useLocateStoreSplited', false],
    ['articleImageBoxFit', 0, 'defaultBoxFit', 'cover'],
    ['articleImageBoxFit', 2, 'defaultBoxFit', 'cover'],
    ['articleImageAspectRatio', 3, 'defaultAspectRatio', 16 / 9],
    ['articleImageAspectRatio', -1, 'defaultAspectRatio', 16 / 9],
    ['articleImageAspectRatio', 1.9, 'defaultAspectRatio', 1.0],
    ['articleImageAspectRatio', 2, 'defaultAspectRatio', 10 / 7],
    ['maxSearchedHistoryLength', 'abc', 'maxSearchedHistoryLength', 0],
    ['maxSearchedHistoryLength', ' 7 ', 'maxSearchedHistoryLength', 7],
    ['impressumLink', '', 'impressumLink', null],
    ['impressumLink', 'https://x.example/imprint', 'impressumLink', 'https://x.example/imprint'],
    ['storeFinderListAlternativesCount', 4.9, 'storeFinderListAlternativesCount', 4],
    ['profileCardType', 1.0, 'profileCardType', 'allignedLeft'],
    ['useOnlyProductinfoIcon', 'yes', 'showOnlyProductInfoIcon', 'yes'],
  ] as const)('reads %s %j', (key, wire, field, value) => {
    const c = read({ [key]: wire });

    expect(c[field]).toEqual(value);
    // Writing may normalise the wire value but must not change its reading: ratio code 3 reads as
    // 16:9, is written as 0 and reads as 16:9 again.
    expect(read(c.toJson()).equals(c)).toBe(true);
  });

  // Near misses that must not be coerced, such as true for a flag sent as a number, or the number
  // 5 for an integer sent as text.
  it.each([
    ['useLocateStoreSplited', true],
    ['maxSearchedHistoryLength', 5],
    ['profileCardType', 2],
    ['topBarBkgColor', 'primary'],
    ['articleTileTypePhone', '1'],
    ['showSearchBar', 'true'],
    ['kestova_title', 3],
    ['sentry', '1000'],
    ['bottomTabs', [3]],
    ['drawerItems', {}],
    ['fontTitleLarge', { weight: 'bold' }],
  ])('fails on %s %j', (key, wire) => {
    expect(() => read({ [key]: wire })).toThrow();
  });

  it('names an unknown enumeration value in the error', () => {
    // The message lists the accepted wire texts, hence `default` and not the member name
    // `defaultColor`.
    expect(() => read({ topBarBkgColor: 'primary' })).toThrow(/`primary`.*default, primaryColor/);
  });

  it.each([
    [1.77775, 0],
    [1.00009, 1],
    [10 / 7, 2],
    [1.5, 0],
  ])('writes the aspect ratio %d as %d', (ratio, code) => {
    expect(articleImageAspectRatioToJson(ratio)).toBe(code);
  });

  it('keeps an ad platform access token out of the record, its text form and its stored copy', () => {
    const secret = 'EAAB-secret-token-123';
    const c = read({ ...demo, facebookConversionAccessToken: secret });

    expect(c.facebookConversionAccessToken).toBe('');
    expect(String(c)).not.toContain(secret);
    expect(JSON.stringify(c.toJson())).not.toContain(secret);
    expect(() => read({ facebookConversionAccessToken: 42 })).toThrow();
  });

  it('prints all 169 fields in declaration order', () => {
    const text = String(read({}));
    // Collects each word that follows "(" or ", " and precedes ": ". The empty record suits this,
    // since no text value can add a false label.
    const labels = [...text.matchAll(/(?:\(|, )(\w+): /g)].map((m) => m[1]);

    expect(text.startsWith('Constants(kestovaTitle: , sokestovaMetaDesc: , legacyStartRoute: ')).toBe(true);
    expect(labels).toEqual(Object.keys(read({})));
    expect(labels).toHaveLength(169);
    // Doubles keep a decimal place in the text form, where plain JavaScript would print 24, and
    // enum members carry their type name.
    expect(text).toContain('shoppingCartIconSize: 24.0, profileCardType: ProfileCardType.centerTop, ');
    expect(text.endsWith('defaultAspectRatio: 1.7777777777777777, defaultBoxFit: BoxFit.contain)')).toBe(
      true,
    );
  });
});
