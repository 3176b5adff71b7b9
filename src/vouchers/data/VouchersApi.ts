import type { CacheNetworkService } from '@/network/CacheNetworkService';
import type { Download } from '@/network/Download';
import { AutomaticVoucherResponse } from './AutomaticVoucherResponse';

/** The tenant's automatic vouchers, downloaded conditionally by the stored entity tag. */
export class VouchersApi {
  static readonly path = '/v2/kestova/voucher';

  constructor(private readonly cache: Pick<CacheNetworkService, 'getListFromDataIfChanged'>) {}

  /** Undefined when nothing changed since the stored tag; the tag is stored only with the rows (`commitTag`). */
  getAutomaticVouchers(): Promise<Download<readonly AutomaticVoucherResponse[]> | undefined> {
    return this.cache.getListFromDataIfChanged(VouchersApi.path, (json) =>
      AutomaticVoucherResponse.fromJson(json),
    );
  }
}
