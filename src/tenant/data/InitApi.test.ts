/*
 * Checks how a loyalty answer is sorted into internal, external or no programme, and how `InitApi`
 * passes on downloads, tags and failures. The loyalty cases vary two sample programmes by dropping
 * or merging keys, and call `readLoyaltySettings` directly; the endpoint cases hand `InitApi`
 * stubbed downloads and a stubbed client, so nothing touches the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/log/Logger';
import { LoyaltySettings } from './models/LoyaltySettings';
import { CachedDownload } from '@/network/CachedDownload';
import { InitApi, readLoyaltySettings, type InitDownloads } from './InitApi';

/**
 * A complete internal programme. The cases below rely on which keys may be missing: `unitSymbol`
 * may, while `pointReceivingSecondOffset` and `maxRedeemPerOrder` may not.
 */
const internal = {
  name: 'Genusspunkte',
  description: '<p>Punkte</p>',
  unit: 'Punkte',
  unitCode: 'P',
  exchangeRate: 0.01,
  pointReceivingSecondOffset: 0,
  maxAmount: 1000,
  validityPeriod: 365,
  validityPeriodBonusCode: 30,
  maxRedeemPerOrder: 500,
  customerAccountNecessary: true,
  useVoucherBilling: false,
  retainMinimumOrderValue: true,
  unitSymbol: '★',
};
const external = {
  id: 1,
  systemType: 't',
  externalSystemSettings: [{ id: 1, systemName: 'dorvane', key: 'k' }],
};
/**
 * Builds a new object without the named keys, so the shared samples stay intact for the other
 * cases.
 */
const without = <T extends object>(object: T, ...keys: (keyof T)[]) =>
  Object.fromEntries(Object.entries(object).filter(([k]) => !keys.includes(k as keyof T)));

describe('readLoyaltySettings', () => {
  // Puts the real `logger.w` back, so that calls counted in one case do not leak into the next.
  afterEach(() => vi.restoreAllMocks());

  // The last column is the expected variant. When both sets of keys are present the answer is
  // internal, because that kind is tried first.
  it.each([
    [
      'all internal keys, whatever kind it claims',
      { loyaltySettings: internal, runtimeType: 'external' },
      'internal',
    ],
    ['internal and external keys together', { loyaltySettings: { ...external, ...internal } }, 'internal'],
    ['an external programme', { loyaltySettings: external }, 'external'],
    [
      'an internal programme short of a required key',
      { loyaltySettings: without(internal, 'pointReceivingSecondOffset') },
      null,
    ],
    ['a programme that fits neither kind', { loyaltySettings: { exchangeRate: 'high' } }, null],
    ['no programme', null, null],
  ])('reads %s', (_, data, variant) => {
    vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    // For a refused programme `?.variant` gives undefined; `?? null` turns it into the null of the
    // table.
    expect(readLoyaltySettings({ data })?.variant ?? null).toBe(variant);
  });

  it('gives absent members their defaults and truncates store ids; the stored form reads back equal', () => {
    const read = readLoyaltySettings({
      data: {
        loyaltySettings: without(internal, 'exchangeRate', 'maxAmount', 'unitSymbol', 'useVoucherBilling'),
        loyaltySettingsStores: [3.9],
      },
    });
    // Throwing here also narrows the union for the compiler, which the member accesses below need.
    if (read?.variant !== 'internal') throw new Error('expected the internal kind');
    expect(read.loyaltySettings).toMatchObject({
      exchangeRate: 0,
      maxAmount: 9007199254740991,
      unitSymbol: null,
      useVoucherBilling: false,
    });
    // A fractional id loses its fraction and is not rounded: 3.9 becomes 3.
    expect(read.loyaltySettingsStores).toEqual([3]);
    const stored = read.toJson() as { loyaltySettings: object };
    expect(Object.keys(stored)).toEqual(['loyaltySettings', 'loyaltySettingsStores', 'runtimeType']);
    // Of the four members left out of the input, three come back with their defaults and are
    // stored; `unitSymbol`, being null, is not written. Comparing arrays also fixes the key order.
    expect(Object.keys(stored.loyaltySettings)).toEqual(Object.keys(without(internal, 'unitSymbol')));
    // The detour through JSON text gives the reader plain data, as a stored copy would.
    expect(LoyaltySettings.fromJson(JSON.parse(JSON.stringify(stored)))).toEqual(read);
    const absentStores = readLoyaltySettings({
      data: { loyaltySettings: internal, loyaltySettingsStores: null },
    });
    // With another variant the expression is false, which does not equal an empty list, so both
    // conditions are checked at once.
    expect(absentStores?.variant === 'internal' && absentStores.loyaltySettingsStores).toEqual([]);
  });

  it('refuses a stored kind other than internal or external, and a short copy stored by an older build', () => {
    // The optional backslashes accept the quotes plain or escaped, as they appear when the message
    // is itself JSON text.
    expect(() => LoyaltySettings.fromJson({ loyaltySettings: internal, runtimeType: 'partner' })).toThrow(
      /Invalid union type \\?"partner\\?"!/,
    );
    expect(() =>
      LoyaltySettings.fromJson({
        loyaltySettings: { exchangeRate: 0.01, unitCode: 'P' },
        runtimeType: 'internal',
      }),
    ).toThrow();
  });

  it('logs a warning when an answer fits neither kind, and none when the tenant has no programme', () => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    // An object without a `loyaltySettings` key fits neither kind either, yet counts as having no
    // programme and stays unlogged.
    readLoyaltySettings({ data: {} });
    expect(warn).not.toHaveBeenCalled();
    readLoyaltySettings({ data: { loyaltySettings: without(internal, 'maxRedeemPerOrder') } });
    // The warning carries the internal kind's error, which names the missing key.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('maxRedeemPerOrder'));
  });
});

describe('InitApi', () => {
  it('hands the refresh flag to the entity-tag download and commits the tag of a changed answer without waiting', async () => {
    // a database that has not started yet: the tag is stored once it has, the answer is used now
    const setCacheInfo = vi.fn(() => new Promise<void>(() => {}));
    // `setCacheInfo` never settles, so an `InitApi` that awaited the commit would hang here until
    // the test times out.
    const download = new CachedDownload('record', '/x', { eTag: '"1"', time: new Date(0) }, {
      setCacheInfo,
    } as never);
    const downloads: InitDownloads = {
      getFromDataIfChanged: vi.fn(() => Promise.resolve(download as never)),
      getListFromDataIfChanged: vi.fn(() => Promise.resolve(undefined)),
    };
    const api = new InitApi(downloads, { get: vi.fn() });

    await expect(api.getMostMatchingStore(true)).resolves.toBe('record');
    expect(downloads.getFromDataIfChanged).toHaveBeenCalledWith(
      '/v2/init/kestova/most-matching-store',
      expect.any(Function),
      { refresh: true },
    );
    // The commit was started, although nobody waited for it to finish.
    expect(setCacheInfo).toHaveBeenCalledOnce();
    // The list stub answers undefined, the sign for unchanged data, and this must pass through
    // without a tag being committed.
    await expect(api.getHolidays(false)).resolves.toBeUndefined();
  });

  it('answers null for an empty loyalty answer and reads the legacy settings from the whole body', async () => {
    const get = vi.fn((path: string) =>
      Promise.resolve({ data: path === '/v2/init/kestova/loyalty-info' ? '' : { kestovaThemeSettings: 1 } }),
    );
    // The downloads can be empty because neither endpoint called here uses the entity-tag cache.
    const api = new InitApi({} as InitDownloads, { get } as never);
    // The empty text in `data` is not an object, so the reader answers null instead of failing.
    await expect(api.getLoyaltyInfo()).resolves.toBeNull();
    await expect(api.getLegacySettings()).rejects.toMatchObject({ message: 'Parse exception' });
    expect(get).toHaveBeenLastCalledWith('/app/init/kestova');
  });
});
