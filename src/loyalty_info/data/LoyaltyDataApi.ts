import type { CacheNetworkService } from '@/network/CacheNetworkService';
import type { Download } from '@/network/Download';
import { loyaltyDataPath } from './loyaltyDataPath';
import { LoyaltyProvisionsAndTypesResponse } from './models/LoyaltyProvisionResponse';

/** The points rules and their kinds, downloaded conditionally by the stored entity tag. */
export class LoyaltyDataApi {
  static readonly path = loyaltyDataPath;

  constructor(private readonly cache: Pick<CacheNetworkService, 'getFromDataIfChanged'>) {}

  /** Undefined when nothing changed since the stored tag; the tag is stored only with the rows (`commitTag`). */
  getLoyaltyData(): Promise<Download<LoyaltyProvisionsAndTypesResponse> | undefined> {
    return this.cache.getFromDataIfChanged(LoyaltyDataApi.path, (json) =>
      LoyaltyProvisionsAndTypesResponse.fromJson(json),
    );
  }
}
