/*
 * Checks the catalogue as plain data: texts with and without localizations, which entries the
 * tenant constants show, and equality by value. The groups are addressed by position, so the tests
 * also hold their order: essential, statistics, marketing, external media.
 */
import { describe, expect, it } from 'vitest';
import { getAllCookies } from '@/cookies/getAllCookies';
import { testCookieSource } from '@/test/fixtures/testCookieCatalogue';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';

/**
 * Cookie names are not localized, so the catalogue without texts is enough to tell which entries
 * are enabled.
 */
function shown(groupIndex: number, source = testCookieSource()): string[] {
  const group = getAllCookies(null, source)[groupIndex];
  return group.details.filter((d) => d.isEnabled).map((d) => d.cookieName);
}

describe('getAllCookies', () => {
  it('has no texts and no durations without a catalog, but hidden entries keep an empty duration', () => {
    const [essential, statistics] = getAllCookies(null, testCookieSource());
    expect([essential.title, statistics.details[0].provider, statistics.details[0].cookieDuration]).toEqual([
      '',
      '',
      null,
    ]);
    // The exact comparison also shows that `hosts`, null for this entry, is not written out as
    // null.
    expect(essential.details.find((d) => d.id === 'ks_cookies_accepted')?.toJson()).toEqual({
      id: 'ks_cookies_accepted',
      provider: '',
      purpose: '',
      dataProtection: '',
      cookieName: 'Cookie Accepted',
      isEnabled: false,
      cookieDuration: '',
      expiryInDays: 180,
    });
  });

  it('takes the texts of the catalog and the brand privacy link for the shop entry', () => {
    const [essential, , marketing] = getAllCookies(lookupAppLocalizations('en'), testCookieSource());
    expect(essential.title).toBe('Essential');
    expect(essential.details[0]).toMatchObject({
      provider: 'Owner of this kestova',
      cookieDuration: '1 Year',
      dataProtection: 'https://brand.example/privacy',
    });
    expect(marketing.details.find((d) => d.id === 'ks_daisycon_accepted')?.hosts).toBe('.daisycon.io');
  });

  it.each([
    ['no switches', {}, []],
    ['a TikTok pixel id', { tiktokPixelId: 'px' }, ['TikTok tracking pixel']],
    ['a Facebook pixel code', { facebookPixelTrackingCode: 'fb' }, ['Facebook Pixel']],
    [
      'the Daisycon and AWIN switches',
      { useCookieDaisycon: true, useCookieAwin: true },
      ['Daisycon', 'Awin'],
    ],
  ])('shows the marketing entries for %s; Google Ads never', (_case, constants, expected) => {
    // Google Ads is built with a fixed false, so no constant can bring it into these lists.
    expect(shown(2, testCookieSource(constants))).toEqual(expected);
  });

  it('counts the essential entries shown and equals its own rebuild', () => {
    expect(shown(0)).toHaveLength(3);
    // The tag manager entry exists only with a non-empty id: 3 + 1 = 4.
    expect(shown(0, testCookieSource({ gtmId: 'GTM-1' }))).toHaveLength(4);
    const [a, b] = [getAllCookies(null, testCookieSource()), getAllCookies(null, testCookieSource())];
    // Every call creates new objects, so this holds only because `equals` compares contents. The
    // next line differs in a single `isEnabled`, which is enough to make the groups unequal.
    expect(a.every((group, i) => group.equals(b[i]))).toBe(true);
    expect(a[3].equals(getAllCookies(null, testCookieSource({ useCookieYouTube: true }))[3])).toBe(false);
  });
});
