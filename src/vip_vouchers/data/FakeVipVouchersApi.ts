import type { HttpClient } from '@/network/HttpClient';
import { TestApi } from '@/commons/TestApi';
import { RedeemVipVoucherResponse, type RedeemVipVoucherRequest } from './models/RedeemVipVoucher';
import { VipVoucherResponse } from './models/VipVoucherResponse';
import { VipVouchersApi } from './VipVouchersApi';

/** The test codes and the answer files they get; the demo middleware knows the same codes. */
export const fakeVipCodes: Readonly<Record<string, string>> = {
  VIPGUELTIG: 'redeem_vip_voucher_code_fake_valid.json',
  VIPNEU: 'redeem_vip_voucher_code_fake_new.json',
  VIPFALSCH: 'redeem_vip_voucher_code_fake_wrong.json',
};

/** The "test" environment's VIP vouchers: the fixture's list, then the ones activated in this run. */
export class FakeVipVouchersApi extends VipVouchersApi {
  private readonly added: VipVoucherResponse[] = [];

  constructor(private readonly fixtures: TestApi = new TestApi()) {
    // both calls are overridden: the client is never reached
    super({} as HttpClient);
  }

  override async fetchValidVipVouchers(): Promise<readonly VipVoucherResponse[]> {
    const listed = await this.fixtures.getFromDataList('vip_vouchers_fake.json', (json) =>
      VipVoucherResponse.fromJson(json),
    );
    return [...listed, ...this.added];
  }

  override async redeemVipVoucher(request: RedeemVipVoucherRequest): Promise<RedeemVipVoucherResponse> {
    const file = Object.hasOwn(fakeVipCodes, request.code) ? fakeVipCodes[request.code] : undefined;
    if (file === undefined) return this.fixtures.getData(() => RedeemVipVoucherResponse.fromJson({}));
    const answer = await this.fixtures.getFromFile(file, (json) => RedeemVipVoucherResponse.fromJson(json));
    if (request.code === 'VIPNEU')
      this.added.push(VipVoucherResponse.fromJson(await this.fixtures.getJson('vip_voucher_new.json')));
    return answer;
  }
}
