/*
 * Composes the app with init('test') and checks what the locator then hands out for the network: a
 * configuration made anew per resolution, one shared cache service, and a cache table that can be
 * queried. The locator is reset after each test, so each one has to run init again before it
 * resolves anything.
 */
import type { FetchHttpClient } from '@/network/HttpClient';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '@/di/getIt';
import { init } from '@/app/composition/init';
import { Preferences } from '@/storage/Preferences';
import { ApiConfig, multiMandantKey } from '@/network/ApiConfig';
import { httpClientToken } from '@/network/httpClientToken';
import { noLocalizationClientName } from '@/network/NetworkModule';
import { NoLocalizationCacheNetworkService } from '@/network/NoLocalizationCacheNetworkService';
import { CacheInfoDao } from '@/network/cache_info/CacheInfoDao';

describe('network registrations', () => {
  afterEach(() => getIt.reset());

  it('makes a new configuration per resolution that reads the stored tenant when asked', async () => {
    await init('test');
    const config = getIt.get(ApiConfig);
    expect(getIt.get(ApiConfig)).not.toBe(config);
    // Written after the configuration was made: a tenant id copied at construction would fail the
    // next expectation.
    await getIt.get(Preferences).setString(multiMandantKey, 'tenant-9');
    expect(config.kestovaId).toBe('tenant-9');
  });

  it('builds the language list client at once and its cache service over the database', async () => {
    await init('test');
    const client = getIt.get(httpClientToken, { instanceName: noLocalizationClientName });
    expect((client as FetchHttpClient).defaults.timeout).toBe(20_000);
    const service = getIt.get(NoLocalizationCacheNetworkService);
    expect(getIt.get(NoLocalizationCacheNetworkService)).toBe(service);
    expect(await getIt.get(CacheInfoDao).getCacheInfo('/v2/language/supported')).toBeUndefined();
  });
});
