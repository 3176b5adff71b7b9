import type { Zod } from '@/core/record/zodRuntime';
import { formatLocalDate, formatLocalTime } from '@/commons/isoDateTime';
import { defineEnum } from '@/core/record/JsonEnum';
import { custom, optionalNested, optionalStrictEnum } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { VoucherResponse } from './VoucherResponse';

/** What the middleware's code check is asked: the code for a store, an order type and a preorder time. */
export interface CheckVoucherCodeRequest {
  readonly code: string;
  readonly storeId: number;
  /** The order type's constant name ("takeaway", …). */
  readonly orderType: string;
  /** Absent for an order for now. */
  readonly preorderDate?: Date;
}

/** The check's JSON body; the preorder time as local wall-clock time. */
export function checkVoucherCodeRequestJson(request: CheckVoucherCodeRequest): Record<string, unknown> {
  const { code, storeId, orderType, preorderDate } = request;
  return {
    code,
    storeId,
    orderType,
    ...(preorderDate === undefined
      ? {}
      : { preorderDate: `${formatLocalDate(preorderDate)} ${formatLocalTime(preorderDate)}` }),
  };
}

/** The kind of code the middleware recognised; kept with the answer, deciding nothing. */
export const CheckedVoucherType = defineEnum('CheckedVoucherType', {
  voucher: 'voucher',
  vipVoucher: 'vipVoucher',
  paidVoucher: 'paidVoucher',
});

const texts = (z: Zod) =>
  z
    .array(z.string())
    .nullish()
    .transform((v) => Object.freeze(v ?? []));

const responseFields = {
  voucherType: optionalStrictEnum('voucherType', CheckedVoucherType),
  voucher: optionalNested('voucher', VoucherResponse),
  errorMessages: custom<readonly string[]>('errorMessages', texts, (v) => [...v]),
};

/** The check's answer: the voucher when the code is one for that store, order type and time. */
export const CheckVoucherCodeResponse = defineRecord('CheckVoucherCodeResponse', responseFields);
export type CheckVoucherCodeResponse = RecordValue<ValuesOf<typeof responseFields>>;
