import { CacheNetworkService } from '@/network/CacheNetworkService';

/** `CacheNetworkService` over the "noLocalization" client, for the language list. */
export class NoLocalizationCacheNetworkService extends CacheNetworkService {}
