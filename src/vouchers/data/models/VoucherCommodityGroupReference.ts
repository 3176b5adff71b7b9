import { int } from '@/core/record/JsonFields';
import { defineRecord } from '@/core/record/JsonRecord';

/** How many articles of one commodity group a voucher needs in the cart. */
export interface VoucherCommodityGroupReference {
  readonly commodityGroupId: number;
  readonly amount: number;
}

/** The reference as the middleware's voucher lists write it. */
export const VoucherCommodityGroupReferenceRecord = defineRecord('VoucherCommodityGroupReference', {
  commodityGroupId: int('commodityGroupId'),
  amount: int('amount'),
});
