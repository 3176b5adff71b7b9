import { describe, expect, it, vi } from 'vitest';
import { InitApi, readLoyaltySettings, type InitDownloads } from './InitApi';

describe('readLoyaltySettings', () => {
  it.each([
    [
      'an internal programme',
      { loyaltySettings: { exchangeRate: 0.5 }, loyaltySettingsStores: [3] },
      'internal',
    ],
    [
      'an external programme',
      {
        loyaltySettings: {
          id: 1,
          systemType: 't',
          externalSystemSettings: [{ id: 1, systemName: 'dorvane', key: 'k' }],
        },
      },
      'external',
    ],
    ['a programme that fits neither kind', { loyaltySettings: { exchangeRate: 'high' } }, null],
    ['no programme', null, null],
  ])('reads %s', (_, data, variant) => {
    expect(readLoyaltySettings({ data })?.variant ?? null).toBe(variant);
  });
});

describe('InitApi', () => {
  it('hands the refresh flag to the entity-tag download and commits the tag of a changed answer', async () => {
    const commitTag = vi.fn(() => Promise.resolve());
    const downloads: InitDownloads = {
      getFromDataIfChanged: vi.fn(() => Promise.resolve({ value: 'record', commitTag } as never)),
      getListFromDataIfChanged: vi.fn(() => Promise.resolve(undefined)),
    };
    const api = new InitApi(downloads, { get: vi.fn() });

    await expect(api.getMostMatchingStore(true)).resolves.toBe('record');
    expect(downloads.getFromDataIfChanged).toHaveBeenCalledWith(
      '/v2/init/kestova/most-matching-store',
      expect.any(Function),
      { refresh: true },
    );
    expect(commitTag).toHaveBeenCalledOnce();
    await expect(api.getHolidays(false)).resolves.toBeUndefined();
  });

  it('answers null for an empty loyalty answer and reads the legacy settings from the whole body', async () => {
    const get = vi.fn((path: string) =>
      Promise.resolve({ data: path === '/v2/init/kestova/loyalty-info' ? '' : { kestovaThemeSettings: 1 } }),
    );
    const api = new InitApi({} as InitDownloads, { get } as never);
    await expect(api.getLoyaltyInfo()).resolves.toBeNull();
    await expect(api.getLegacySettings()).rejects.toMatchObject({ message: 'Parse exception' });
    expect(get).toHaveBeenLastCalledWith('/app/init/kestova');
  });
});
