import type { HttpClient } from '@/network/HttpClient';
import { apiWrapper } from '@/core/api/apiWrapper';
import { unreadable } from '@/core/record/JsonRecord';
import { logger } from '@/log/Logger';
import type { CacheNetworkService } from '@/network/CacheNetworkService';
import type { CachedDownload } from '@/network/CachedDownload';
import { CommunicationType } from './models/CommunicationType';
import { Holiday } from './models/Holiday';
import { KestovaMandantInfoResponse } from './models/KestovaMandantInfoResponse';
import { KestovaMostMatchingStoreResponse } from './models/KestovaMostMatchingStoreResponse';
import { KestovaOrderTypeInfoResponse } from './models/KestovaOrderTypeInfoResponse';
import { LegacySettings } from './models/LegacySettings';
import { LoyaltySettings } from './models/LoyaltySettings';

/** The part of the entity-tag cache that the init downloads use. */
export type InitDownloads = Pick<CacheNetworkService, 'getFromDataIfChanged' | 'getListFromDataIfChanged'>;

/**
 * The tenant's init endpoints. The entity-tag loaders answer undefined when the middleware reports the data
 * unchanged; `refresh` forgets the remembered tag, so the download is unconditional.
 */
export class InitApi {
  constructor(
    private readonly cacheService: InitDownloads,
    private readonly client: Pick<HttpClient, 'get'>,
  ) {}

  getMandantInfo(refresh: boolean): Promise<KestovaMandantInfoResponse | undefined> {
    return committed(
      this.cacheService.getFromDataIfChanged(
        '/v2/init/kestova/mandant-info',
        (json) => KestovaMandantInfoResponse.fromJson(json),
        {
          refresh,
        },
      ),
    );
  }

  getMostMatchingStore(refresh: boolean): Promise<KestovaMostMatchingStoreResponse | undefined> {
    return committed(
      this.cacheService.getFromDataIfChanged(
        '/v2/init/kestova/most-matching-store',
        (json) => KestovaMostMatchingStoreResponse.fromJson(json),
        { refresh },
      ),
    );
  }

  getHolidays(refresh: boolean): Promise<readonly Holiday[] | undefined> {
    return committed(
      this.cacheService.getListFromDataIfChanged(
        '/v2/init/kestova/holiday',
        (json) => Holiday.fromJson(json),
        { refresh },
      ),
    );
  }

  getOrderTypeInfo(refresh: boolean): Promise<KestovaOrderTypeInfoResponse | undefined> {
    return committed(
      this.cacheService.getFromDataIfChanged(
        '/v2/init/kestova/order-type-info',
        (json) => KestovaOrderTypeInfoResponse.fromJson(json),
        { refresh },
      ),
    );
  }

  getCommunicationTypes(refresh: boolean): Promise<readonly CommunicationType[] | undefined> {
    return committed(
      this.cacheService.getListFromDataIfChanged(
        '/v2/init/kestova/communication-type',
        (json) => CommunicationType.fromJson(json),
        { refresh },
      ),
    );
  }

  /** The points programme, internal or external; null when the tenant has none or the answer fits neither. */
  getLoyaltyInfo(): Promise<LoyaltySettings | null> {
    return apiWrapper(() => this.client.get('/v2/init/kestova/loyalty-info'), readLoyaltySettings, {
      optional: true,
    });
  }

  /** The returnable types and the theme settings with the tenant constants. */
  getLegacySettings(): Promise<LegacySettings> {
    return apiWrapper(
      () => this.client.get('/app/init/kestova'),
      (body) => LegacySettings.fromJson(body),
    );
  }
}

/**
 * The internal kind first, whatever "runtimeType" the answer carried; an object that fits neither kind is no
 * programme, which the log records.
 */
export function readLoyaltySettings(body: Record<string, unknown>): LoyaltySettings | null {
  const data = body['data'];
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const internal = readKind(data, 'internal');
  if (internal.success) return internal.data;
  const external = readKind(data, 'external');
  if (external.success) return external.data;
  if ('loyaltySettings' in data) {
    logger.w(`InitApi loyalty settings fit neither kind: ${internal.error.message}`);
  }
  return null;
}

// zod decides a kind the plain reading cannot vouch for before the next kind is tried, so the answer's kind
// stays the one zod alone would give
function readKind(data: object, runtimeType: LoyaltySettings['variant']) {
  const json = { ...data, runtimeType };
  const plain = LoyaltySettings.readPlain(json);
  return plain === unreadable
    ? LoyaltySettings.schema.safeParse(json)
    : { success: true as const, data: plain };
}

/** These datasets live in the preferences, not the database, so there is no transaction to commit the tag in. */
async function committed<T>(download: Promise<CachedDownload<T> | undefined>): Promise<T | undefined> {
  const result = await download;
  result?.commitTagInBackground();
  return result?.value;
}
