/*
 * Defines the voucher shape shared by the screens and converts a stored row into it. The row marks
 * unset members with null; the conversion turns these into undefined, except that a missing code
 * becomes empty text and a missing article becomes 0.
 */
import type { VoucherTableData } from '../tables/VoucherTable';
import type { VoucherCommodityGroupReference } from './VoucherCommodityGroupReference';
import type { VoucherInvalidityType } from './VoucherInvalidityType';
import type { VoucherType } from './VoucherType';

/** One voucher of any origin, as the cart, checkout and order screens use it. */
export interface Voucher {
  readonly id: number;
  readonly name: string;
  /**
   * Empty when the stored row has no code.
   */
  readonly code: string;
  readonly validValueFrom: number;
  readonly validValueUntil: number;
  readonly maxAmount: number;
  readonly type?: VoucherType;
  readonly percent?: number;
  readonly value?: number;
  /** 0 when the voucher names no article. */
  readonly articleId: number;
  /**
   * Left unset by voucherFromTableData, like articleQuantity, even when the row holds one.
   */
  readonly articleName?: string;
  readonly articleQuantity?: number;
  readonly articleIds: readonly number[];
  /**
   * Named selectedCommodityGroups in the stored row.
   */
  readonly commodityGroupIds: readonly number[];
  readonly voucherCommodityGroupReferences: readonly VoucherCommodityGroupReference[];
  readonly valueRedeemed?: number;
  readonly valueRemaining?: number;
  readonly removeDeliveryFee: boolean;
  readonly isCombinable: boolean;
  readonly allowedVoucherIds: readonly number[];
  readonly raiseMinOrderPrice: boolean;
  readonly newMinOrderPrice?: number;
  readonly preOrderTime?: number;
  readonly isAutomatic: boolean;
  readonly quantity: number;
  readonly invalidityType?: VoucherInvalidityType;
  readonly isVip: boolean;
  /**
   * For a stored voucher without an end this is the largest date, not undefined.
   */
  readonly validUntil?: Date;
  readonly externalInfo?: Readonly<Record<string, string>>;
}

/**
 * Replaces only null, so 0 and false stay: a valueRemaining of 0 is still 0 and not mistaken for
 * unset.
 */
const defined = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

/** The domain voucher of a stored row; its invalidity is left for the validity rules to set. */
export function voucherFromTableData(row: VoucherTableData): Voucher {
  // The lists are handed on without copying, so voucher and row share them and neither side may
  // change them.
  return {
    id: row.id,
    name: row.name,
    code: row.code ?? '',
    validValueFrom: row.validValueFrom,
    validValueUntil: row.validValueUntil,
    maxAmount: row.maxAmount,
    type: defined(row.type),
    percent: defined(row.percent),
    value: defined(row.value),
    articleId: row.articleId ?? 0,
    articleIds: row.articleIds,
    commodityGroupIds: row.selectedCommodityGroups,
    voucherCommodityGroupReferences: row.voucherCommodityGroupReferences,
    valueRedeemed: defined(row.valueRedeemed),
    valueRemaining: defined(row.valueRemaining),
    removeDeliveryFee: row.removeDeliveryFee,
    isCombinable: row.isCombinable,
    allowedVoucherIds: row.allowedVoucherIds,
    raiseMinOrderPrice: row.raiseMinOrderPrice,
    newMinOrderPrice: defined(row.newMinOrderPrice),
    preOrderTime: row.preOrderTime,
    isAutomatic: row.isAutomatic,
    quantity: row.quantity,
    isVip: row.isVip,
    validUntil: row.validUntil,
    externalInfo: defined(row.externalInfo),
  };
}
