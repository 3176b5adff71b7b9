import type { CacheNetworkService } from '@/network/CacheNetworkService';
import type { Download } from '@/network/Download';
import { PricingActionResponse } from './PricingActionResponse';

/** The price actions, downloaded conditionally by the stored entity tag (never forced). */
export class HappyHourApi {
  static readonly path = '/v2/kestova/pricing-actions';

  constructor(private readonly cache: Pick<CacheNetworkService, 'getFromDataIfChanged'>) {}

  getHappyHourData(): Promise<Download<PricingActionResponse> | undefined> {
    return this.cache.getFromDataIfChanged(HappyHourApi.path, (json) => PricingActionResponse.fromJson(json));
  }
}
