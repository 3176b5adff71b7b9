import type { HttpClient } from '@/network/HttpClient';
import type { CacheNetworkService } from '@/network/CacheNetworkService';
import type { Download } from '@/network/Download';
import { AutomaticVoucherResponse } from './AutomaticVoucherResponse';
import type { CheckVoucherCodeRequest, CheckVoucherCodeResponse } from './models/CheckVoucherCode';

/**
 * The tenant's automatic vouchers, downloaded conditionally by the stored entity tag, and the code check on the
 * session's client, whose code loads with its first call.
 */
export class VouchersApi {
  static readonly path = '/v2/kestova/voucher';

  constructor(
    private readonly cache: Pick<CacheNetworkService, 'getListFromDataIfChanged'>,
    private readonly client: HttpClient,
  ) {}

  /** Undefined when nothing changed since the stored tag; the tag is stored only with the rows (`commitTag`). */
  getAutomaticVouchers(): Promise<Download<readonly AutomaticVoucherResponse[]> | undefined> {
    return this.cache.getListFromDataIfChanged(VouchersApi.path, (json) =>
      AutomaticVoucherResponse.fromJson(json),
    );
  }

  async checkVoucherCode(request: CheckVoucherCodeRequest): Promise<CheckVoucherCodeResponse> {
    return (await import('./voucherCodeRequests')).checkVoucherCode(this.client, request);
  }

  /** Takes back a code removed from the cart; the answer is not read. */
  async releaseVoucherCode(code: string): Promise<void> {
    return (await import('./voucherCodeRequests')).releaseVoucherCode(this.client, code);
  }
}
