import type { HttpClient } from '@/network/HttpClient';
import { TestApi } from '@/commons/TestApi';
import { untaggedDownload, type Download } from '@/network/Download';
import { AutomaticVoucherResponse } from './AutomaticVoucherResponse';
import { CheckVoucherCodeResponse, type CheckVoucherCodeRequest } from './models/CheckVoucherCode';
import { VouchersApi } from './VouchersApi';

/** The folder of the code answers, one file per code; the demo middleware answers from the same files. */
export const voucherCodesFolder = 'voucher_codes';

/** Only such codes name a file: no path can leave the folder. */
export const isFixtureCode = (code: string): boolean => /^[A-Za-z0-9]+$/.test(code);

/**
 * The "test" environment's vouchers: the demo's automatic ones and its code answers, after the fakes' delay;
 * never unchanged. An unknown code is answered without a voucher.
 */
export class FakeVouchersApi extends VouchersApi {
  constructor(private readonly fixtures: TestApi = new TestApi()) {
    // every call is overridden below: neither the cache nor the client is ever reached
    super(
      { getListFromDataIfChanged: () => Promise.reject(new Error('the test environment has no middleware')) },
      {} as HttpClient,
    );
  }

  override async getAutomaticVouchers(): Promise<Download<readonly AutomaticVoucherResponse[]>> {
    return untaggedDownload(
      await this.fixtures.getFromDataList('automatic_vouchers.json', (json) =>
        AutomaticVoucherResponse.fromJson(json),
      ),
    );
  }

  override checkVoucherCode(request: CheckVoucherCodeRequest): Promise<CheckVoucherCodeResponse> {
    const file = `${voucherCodesFolder}/${request.code}.json`;
    if (!isFixtureCode(request.code) || !this.fixtures.hasFixture(file))
      return this.fixtures.getData(() => CheckVoucherCodeResponse.fromJson({ errorMessages: [] }));
    return this.fixtures.getFromFile(file, (json) => CheckVoucherCodeResponse.fromJson(json));
  }

  override releaseVoucherCode(): Promise<void> {
    return this.fixtures.getData(() => undefined);
  }
}
