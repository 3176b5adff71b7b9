import { TestApi } from '@/commons/TestApi';
import { untaggedDownload, type Download } from '@/network/Download';
import { AutomaticVoucherResponse } from './AutomaticVoucherResponse';
import { VouchersApi } from './VouchersApi';

/** The "test" environment's automatic vouchers: the demo fixture, after the fakes' delay; never unchanged. */
export class FakeVouchersApi extends VouchersApi {
  constructor(private readonly fixtures: TestApi = new TestApi()) {
    super({
      getListFromDataIfChanged: () => Promise.reject(new Error('the test environment has no middleware')),
    });
  }

  override async getAutomaticVouchers(): Promise<Download<readonly AutomaticVoucherResponse[]>> {
    return untaggedDownload(
      await this.fixtures.getFromDataList('automatic_vouchers.json', (json) =>
        AutomaticVoucherResponse.fromJson(json),
      ),
    );
  }
}
