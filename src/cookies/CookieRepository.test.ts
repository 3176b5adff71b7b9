/*
 * Checks the consent repository together with the real CookieStorage and Preferences over an
 * in-memory backend; the analytics and performance switches are replaced by recorders. setUp wires
 * these parts and returns a make function, so that a test can prepare stored data and the clock
 * before the repository's constructor reads them. The first group covers the accept actions and
 * the consent stream, the second what happens to a consent that is already stored. Results are
 * read from the preference keys, the repository's fields and the recorded switch calls.
 */
import { describe, expect, it } from 'vitest';
import { acceptedCookieDateKey, allowedCookieListKey } from '@/cookies/cookiePreferences';
import { CookieRepository, type ConsentAnalytics, type ConsentPerformance } from '@/cookies/CookieRepository';
import { CookieStorage } from '@/cookies/CookieStorage';
import type { CookieCatalogueSource } from '@/cookies/getAllCookies';
import { getAllCookies } from '@/cookies/getAllCookies';
import { testCookieSource } from '@/test/fixtures/testCookieCatalogue';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';

/**
 * Listed in catalogue order, which the stored and applied lists are expected to follow, so the
 * order matters in the comparisons below.
 */
const essentialIds = [
  'borlabs-cookie',
  'ks_gmaps_accepted',
  'ks_ca_accepted',
  'ks_cookies_accepted',
  'ks_cookies_accepted_date',
];
const day = 24 * 60 * 60 * 1000;
/**
 * Months count from zero, so 2 is March. The date is built in local time, as is the stored text
 * expected for it.
 */
const acceptedAt = new Date(2026, 2, 1, 9, 30, 15, 250);

function setUp({
  source = testCookieSource(),
  preferences = new Preferences(new MemoryKeyValueBackend(), 't.'),
} = {}) {
  // Both variables are read through closures, so setNow and setSource also affect a storage and
  // repository that already exist.
  let now = acceptedAt;
  let current: CookieCatalogueSource = source;
  // Collects the calls in the order they are made; tests compare that order too, and empty the
  // array to ignore earlier calls.
  const switches: string[] = [];
  const analytics: ConsentAnalytics = {
    // The comma expression records the call and then yields the resolved promise that the
    // repository attaches its catch to.
    setEnabledGoogleAnalytics: (on) => (switches.push(`ga ${on}`), Promise.resolve()),
    setEnabledGoogleTagManager: (on) => void switches.push(`gtm ${on}`),
    setEnabledFacebookAnalytics: (on) => (switches.push(`fp ${on}`), Promise.resolve()),
    setEnabledTikTokTracking: (on) => void switches.push(`tiktok ${on}`),
  };
  const performance: ConsentPerformance = {
    enablePerformanceMonitoring: (on) => (switches.push(`pm ${on}`), Promise.resolve()),
    enableCrashReportForwarding: (on) => void switches.push(`ca ${on}`),
  };
  const catalogue = () => getAllCookies(null, current);
  const storage = new CookieStorage(preferences, catalogue, () => now);
  // Creation is delayed because the constructor already calls refreshCookies. Calling make twice
  // gives two repositories over the same storage.
  const make = () => new CookieRepository(storage, analytics, performance, catalogue);
  return {
    preferences,
    switches,
    make,
    setNow: (date: Date) => (now = date),
    setSource: (next: CookieCatalogueSource) => (current = next),
  };
}

describe('CookieRepository acceptance', () => {
  it('starts without consent and stores nothing', () => {
    const { make, preferences, switches } = setUp();
    const repository = make();
    expect(repository.isCookieAllowed).toBe(false);
    expect(repository.consentIncomplete).toBe(true);
    expect(preferences.getKeys().size).toBe(0);
    // Without a stored consent the refresh compares an empty list with the empty applied list and
    // returns early, so no switch is touched, not even to turn it off.
    expect(switches).toEqual([]);
  });

  it('stores the essential ids with the local time of acceptance and switches tracking off', () => {
    const { make, preferences, switches } = setUp();
    const repository = make();
    repository.cookieAcceptEssential();
    expect(preferences.getStringList(allowedCookieListKey)).toEqual(essentialIds);
    expect(preferences.getString(acceptedCookieDateKey)).toBe('2026-03-01 09:30:15.250');
    expect(repository.isCookieAllowed).toBe(true);
    // Crash-report forwarding is on because ks_ca_accepted is among the essential ids; the others
    // depend on optional ids or, for Tag Manager, on an entry this catalogue lacks.
    expect(switches).toEqual(['ca true', 'pm false', 'ga false', 'gtm false', 'fp false', 'tiktok false']);
  });

  // The new id lands in fourth place, where the catalogue has it, rather than at the end.
  it('adds the Tag Manager entry to the essential ones when the tenant has a Tag Manager id', () => {
    const { make, preferences } = setUp({ source: testCookieSource({ gtmId: 'GTM-1' }) });
    make().cookieAcceptEssential();
    expect(preferences.getStringList(allowedCookieListKey)).toEqual([
      'borlabs-cookie',
      'ks_gmaps_accepted',
      'ks_ca_accepted',
      'ks_gtm_accepted',
      'ks_cookies_accepted',
      'ks_cookies_accepted_date',
    ]);
  });

  it('accepts every id of the catalogue, hidden and switched-off ones included, and switches tracking on', () => {
    const { make, preferences, switches } = setUp();
    make().cookieAcceptAll();
    const stored = preferences.getStringList(allowedCookieListKey);
    expect(stored).toHaveLength(16);
    expect(stored).toEqual(
      expect.arrayContaining(['ks_gadwords_accepted', 'ks_ma_accepted', 'NID', 'ks_ga_accepted']),
    );
    // Tag Manager stays off even after accepting all, since the default source has no Tag Manager
    // id and so no such entry to accept.
    expect(switches).toEqual(['ca true', 'pm true', 'ga true', 'gtm false', 'fp true', 'tiktok true']);
  });

  it('saves the switched selection with the essential ids, each stored once', () => {
    const { make, preferences, switches } = setUp();
    const repository = make();
    repository.cookieAcceptEssential();
    switches.length = 0;
    // The selection already holds the five essential ids from the first accept. These two make
    // seven, and cookieAcceptSpecific pushes the five again, giving twelve; seven distinct ids are
    // stored. They come out in catalogue order, so ks_ga_accepted precedes ks_pm_accepted although
    // it was pushed second.
    repository.selectedCookieIds.push('ks_pm_accepted', 'ks_ga_accepted');
    repository.cookieAcceptSpecific();
    expect(preferences.getStringList(allowedCookieListKey)).toEqual([
      ...essentialIds,
      'ks_ga_accepted',
      'ks_pm_accepted',
    ]);
    expect(switches.slice(0, 3)).toEqual(['ca true', 'pm true', 'ga true']);
  });

  /** A repository with one subscriber to the consent stream, and what that subscriber saw. */
  function watched() {
    const repository = setUp().make();
    const seen: boolean[] = [];
    const subscription = repository.consentIncomplete$.subscribe((value) => seen.push(value));
    return { repository, seen, subscription };
  }

  // The first value arrives on subscribing, before any consent, and the second once the essential
  // ids are applied.
  it('reports the missing consent as a stream', () => {
    const { repository, seen, subscription } = watched();
    repository.cookieAcceptEssential();
    subscription.unsubscribe();
    repository.cookieAcceptAll();
    expect(seen).toEqual([true, false]);
  });

  it('ends the stream and its reaction on dispose, also for a later subscription', () => {
    const { repository, seen, subscription } = watched();
    repository.dispose();
    repository.cookieAcceptEssential();
    // The end signal is replayed to this late subscriber, which completes before it receives a
    // value. That is why seen keeps its single true.
    repository.consentIncomplete$.subscribe((value) => seen.push(value));
    expect([seen, subscription.closed]).toEqual([[true], true]);
  });
});

describe('CookieRepository stored consent', () => {
  // Writes the preference keys directly, so a test can store states that the accept actions would
  // not produce, such as a list without a date.
  function storedConsent(ids: readonly string[], date: string | null) {
    const preferences = new Preferences(new MemoryKeyValueBackend(), 't.');
    void preferences.setStringList(allowedCookieListKey, ids);
    if (date !== null) void preferences.setString(acceptedCookieDateKey, date);
    return preferences;
  }
  const acceptedText = '2026-03-01 09:30:15.250';

  it('applies a valid stored consent at creation, in catalogue order, as the working selection too', () => {
    // The ids are stored in reverse with the optional one first, so the expected order can't come
    // from the stored list.
    const preferences = storedConsent(['ks_ga_accepted', ...[...essentialIds].reverse()], acceptedText);
    const { make, switches } = setUp({ preferences });
    const repository = make();
    expect(repository.isCookieAllowed).toBe(true);
    expect(repository.acceptedCookieIds).toEqual([...essentialIds, 'ks_ga_accepted']);
    expect(repository.selectedCookieIds).toEqual([...essentialIds, 'ks_ga_accepted']);
    expect(switches.slice(0, 3)).toEqual(['ca true', 'pm false', 'ga true']);
  });

  // The limit falls at exactly 179 days: that age still passes, and one millisecond more fails. An
  // expired consent also loses both of its keys.
  it.each([
    ['178 days old', 178 * day, true],
    ['a whole day before the 180th', 179 * day, true],
    ['less than a day before the 180th', 179 * day + 1, false],
  ])('a consent %s is valid: %s', (_case, age, valid) => {
    const { make, setNow, preferences } = setUp({ preferences: storedConsent(essentialIds, acceptedText) });
    // The clock has to move before make, because the stored consent is judged during construction.
    setNow(new Date(acceptedAt.getTime() + age));
    const repository = make();
    expect(repository.isCookieAllowed).toBe(valid);
    expect(preferences.containsKey(allowedCookieListKey)).toBe(valid);
    expect(preferences.containsKey(acceptedCookieDateKey)).toBe(valid);
  });

  // Each case spoils one part of a valid consent, and the whole of it is removed, not just the bad
  // part. For example, slice(1) drops borlabs-cookie, and the remaining four ids go as well.
  it.each([
    ['an unparsable date', essentialIds, 'yesterday'],
    ['no date', essentialIds, null],
    ['a missing essential id', essentialIds.slice(1), acceptedText],
    ['an empty list', [], acceptedText],
  ])('resets the consent for %s', (_case, ids, date) => {
    const { make, preferences } = setUp({ preferences: storedConsent(ids, date) });
    expect(make().isCookieAllowed).toBe(false);
    expect(preferences.getKeys().size).toBe(0);
  });

  // After 100 days the one id is filtered out on reading, while the stored list keeps it. The
  // essential ids are still in force, so nobody has to be asked again.
  it('leaves out an expired optional id without a reset', () => {
    const preferences = storedConsent([...essentialIds, 'ks_ma_accepted', 'ks_ga_accepted'], acceptedText);
    const { make, setNow } = setUp({ preferences });
    setNow(new Date(acceptedAt.getTime() + 100 * day));
    expect(make().acceptedCookieIds).toEqual([...essentialIds, 'ks_ga_accepted']);
    expect(preferences.getStringList(allowedCookieListKey)).toContain('ks_ma_accepted');
  });

  it('asks again when the tenant adds a Tag Manager id after the consent', () => {
    const { make, setSource } = setUp({ preferences: storedConsent(essentialIds, acceptedText) });
    const repository = make();
    expect(repository.isCookieAllowed).toBe(true);
    // The repository made its own catalogue during construction and keeps it. The change therefore
    // works through the storage, which has the catalogue function and no longer returns the old
    // ids as a valid consent.
    setSource(testCookieSource({ gtmId: 'GTM-1' }));
    repository.refreshCookies();
    expect(repository.isCookieAllowed).toBe(false);
  });

  it('switches tracking off when a refresh finds the consent expired while the app ran', () => {
    const preferences = storedConsent([...essentialIds, 'ks_ga_accepted', 'ks_pm_accepted'], acceptedText);
    const { make, setNow, switches } = setUp({ preferences });
    const repository = make();
    switches.length = 0;
    // Nothing has changed yet, so refreshCookies finds the same ids and returns before reaching
    // the switches.
    repository.refreshCookies();
    expect(switches).toEqual([]);
    setNow(new Date(acceptedAt.getTime() + 180 * day));
    repository.refreshCookies();
    expect(repository.isCookieAllowed).toBe(false);
    expect(repository.acceptedCookieIds).toEqual([]);
    // The applied list goes from seven ids to none, which counts as a change, so the switches are
    // set again. Crash-report forwarding goes off too, as its essential id is no longer applied.
    expect(switches.slice(0, 3)).toEqual(['ca false', 'pm false', 'ga false']);
  });
});
