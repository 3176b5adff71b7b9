import type { HttpClient } from '@/network/HttpClient';
import { apiWrapper } from '@/core/api/apiWrapper';
import { ListResponse } from '@/core/api/ListResponse';
import { RedeemVipVoucherResponse, type RedeemVipVoucherRequest } from './models/RedeemVipVoucher';
import { VipVoucherResponse } from './models/VipVoucherResponse';

export const activatePath = '/orderdata/activatevoucher';
export const vipVouchersPath = '/v2/customer/current/vip-voucher';

/** The signed-in customer's VIP vouchers and the activation of a further code, on the session's client. */
export class VipVouchersApi {
  constructor(private readonly client: HttpClient) {}

  // a resend after a lost answer would see the code spent and report a done activation as refused
  redeemVipVoucher(request: RedeemVipVoucherRequest): Promise<RedeemVipVoucherResponse> {
    return apiWrapper(
      () =>
        this.client.post(activatePath, new URLSearchParams({ code: request.code }), { idempotent: false }),
      (body) => RedeemVipVoucherResponse.fromJson(body),
    );
  }

  fetchValidVipVouchers(): Promise<readonly VipVoucherResponse[]> {
    return apiWrapper(
      () => this.client.get(vipVouchersPath),
      (body) => ListResponse.fromJson(body, (v) => VipVoucherResponse.fromJson(v), 'VipVoucherResponse').data,
    );
  }
}
