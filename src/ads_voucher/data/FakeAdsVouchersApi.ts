/*
 * Reads the coupons from a JSON fixture with the same parser as the network download, and hands
 * them on without an entity tag.
 */
import { TestApi } from '@/commons/TestApi';
import { untaggedDownload, type Download } from '@/network/Download';
import { AdsVoucherResponse } from './models/AdsVoucherResponse';
import { AdsVouchersApi } from './AdsVouchersApi';

/** The "test" environment's coupons: the fixture's list, never unchanged. */
export class FakeAdsVouchersApi extends AdsVouchersApi {
  constructor(private readonly fixtures: TestApi = new TestApi()) {
    // The base class needs a cache; this one rejects, so only the override below can deliver
    // coupons.
    super({
      getListFromDataIfChanged: () => Promise.reject(new Error('the test environment has no middleware')),
    });
  }

  override async fetchAdsVouchers(): Promise<Download<readonly AdsVoucherResponse[]>> {
    return untaggedDownload(
      await this.fixtures.getFromDataList('ads_vouchers.json', (json) => AdsVoucherResponse.fromJson(json)),
    );
  }
}
