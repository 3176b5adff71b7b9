/*
 * Sends the two posts for voucher codes: one checks a code and parses the answer into a
 * CheckVoucherCodeResponse, the other releases a code and yields no value.
 */
import type { HttpClient } from '@/network/HttpClient';
import { apiWrapper } from '@/core/api/apiWrapper';
import { errorWrapper } from '@/core/api/errorWrapper';
import {
  CheckVoucherCodeResponse,
  checkVoucherCodeRequestJson,
  type CheckVoucherCodeRequest,
} from './models/CheckVoucherCode';

export const checkPath = '/orderdata/checkvouchercodepublic';
export const releasePath = '/orderdata/releasevouchercodepublic';

// a check may reserve a one-use code: a resend after a lost answer could reserve it twice
export function checkVoucherCode(
  client: HttpClient,
  request: CheckVoucherCodeRequest,
): Promise<CheckVoucherCodeResponse> {
  return apiWrapper(
    () => client.post(checkPath, checkVoucherCodeRequestJson(request), { idempotent: false }),
    (body) => CheckVoucherCodeResponse.fromJson(body),
  );
}

export async function releaseVoucherCode(client: HttpClient, code: string): Promise<void> {
  // The answer's body is dropped. No idempotent option is passed here, unlike for the check, so
  // the client's default applies.
  await errorWrapper(() => client.post(releasePath, { code }));
}
