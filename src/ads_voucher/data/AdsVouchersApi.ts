import type { CacheNetworkService } from '@/network/CacheNetworkService';
import type { Download } from '@/network/Download';
import { AdsVoucherResponse } from './models/AdsVoucherResponse';

/** The tenant's coupons, downloaded conditionally by the stored entity tag. */
export class AdsVouchersApi {
  static readonly path = '/v2/init/kestova/voucher-ads';

  constructor(private readonly cache: Pick<CacheNetworkService, 'getListFromDataIfChanged'>) {}

  /** Undefined when nothing changed; the tag is stored only with the rows (`commitTag`). */
  fetchAdsVouchers(): Promise<Download<readonly AdsVoucherResponse[]> | undefined> {
    return this.cache.getListFromDataIfChanged(AdsVouchersApi.path, (json) =>
      AdsVoucherResponse.fromJson(json),
    );
  }
}
