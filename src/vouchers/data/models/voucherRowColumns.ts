/*
 * Builds the voucher table columns that the automatic and the VIP vouchers fill in the same way.
 * The daily window and the days come from weeklyWindowOf; the other values are copied from the
 * answer one by one. The result is not a whole row: the caller spreads it and adds the quantity,
 * the end and the two origin flags, as vipVoucherRow does.
 */
import type { voucherTable } from '../tables/VoucherTable';
import type { VoucherCommodityGroupReference } from './VoucherCommodityGroupReference';
import type { VoucherType } from './VoucherType';
import { weeklyWindowOf, type WeeklyWindow } from './voucherFields';

/** The fields that the tenant's automatic vouchers and a customer's VIP vouchers share, by the same names. */
export interface SharedVoucherFields extends WeeklyWindow {
  readonly id: number;
  readonly name: string;
  readonly maxAmount: number;
  readonly validValueFrom: number;
  readonly validValueUntil: number;
  readonly type: VoucherType | null;
  readonly code: string | null;
  readonly percent: number | null;
  readonly value: number | null;
  readonly articleId: number | null;
  readonly articleIds: readonly number[];
  /**
   * Stored in the column selectedCommodityGroups, the one field here whose column has a different
   * name.
   */
  readonly selectedCommodityGroupIds: readonly number[];
  readonly voucherCommodityGroupReferences: readonly VoucherCommodityGroupReference[];
  readonly isCombinable: boolean;
  readonly allowedVoucherIds: readonly number[];
  /**
   * Null means that the answer gave no start. The column is not nullable, so the key is then left
   * out of the row instead of being written as null.
   */
  readonly validFrom: Date | null;
  readonly loginRequired: boolean;
  readonly removeDeliveryFee: boolean;
  readonly raiseMinOrderPrice: boolean;
  readonly newMinOrderPrice: number | null;
  readonly preOrderTime: number;
}

/**
 * Leaving these four out makes each caller decide on them. Quantity and the two flags have no
 * column default, so an insert without them does not compile; a forgotten validUntil would
 * silently become maxDateTime.
 */
type SharedColumns = Omit<
  typeof voucherTable.$inferInsert,
  'quantity' | 'validUntil' | 'isAutomatic' | 'isVip'
>;

/** The row columns of a downloaded voucher but its quantity, end and origin flags; an absent start takes the column default. */
export function sharedVoucherColumns(answer: SharedVoucherFields): SharedColumns {
  return {
    id: answer.id,
    name: answer.name,
    maxAmount: answer.maxAmount,
    validValueFrom: answer.validValueFrom,
    validValueUntil: answer.validValueUntil,
    type: answer.type,
    code: answer.code,
    percent: answer.percent,
    value: answer.value,
    articleId: answer.articleId,
    articleIds: answer.articleIds,
    selectedCommodityGroups: answer.selectedCommodityGroupIds,
    voucherCommodityGroupReferences: answer.voucherCommodityGroupReferences.map((r) => ({
      commodityGroupId: r.commodityGroupId,
      amount: r.amount,
    })),
    allowedVoucherIds: answer.allowedVoucherIds,
    isCombinable: answer.isCombinable,
    ...(answer.validFrom === null ? {} : { validFrom: answer.validFrom }),
    ...weeklyWindowOf(answer),
    loginRequired: answer.loginRequired,
    removeDeliveryFee: answer.removeDeliveryFee,
    raiseMinOrderPrice: answer.raiseMinOrderPrice,
    newMinOrderPrice: answer.newMinOrderPrice,
    preOrderTime: answer.preOrderTime,
  };
}
