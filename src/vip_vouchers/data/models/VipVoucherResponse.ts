/*
 * Describes how one VIP voucher is read from JSON and written back, as a table of field readers
 * keyed by property name. defineRecord builds the record from that table and the type is derived
 * from it too, so a field is added in one place. The end date has a reader of its own because it
 * lies nested in the charges.
 */
import { parseIsoDateTime, toIsoLocalString } from '@/commons/isoDateTime';
import {
  custom,
  double,
  flag,
  int,
  intList,
  list,
  optionalDouble,
  optionalInt,
  optionalSecretText,
  text,
} from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { VoucherCommodityGroupReferenceRecord } from '@/vouchers/data/models/VoucherCommodityGroupReference';
import {
  optionalDateField,
  voucherTypeField,
  weeklyWindowFields,
} from '@/vouchers/data/models/voucherFields';

/** The end of the customer's charge: the first code of the first charge, parsed strictly; else the read fails. */
const expiration = custom<Date>(
  'charges',
  (z) =>
    z.unknown().transform((json, ctx) => {
      // Each step down gives undefined when the shape does not fit, so absent, empty or non-array
      // charges all end in the single failure below.
      const charge = Array.isArray(json) ? (json[0] as { voucherCode?: unknown } | undefined) : undefined;
      const codes = charge?.voucherCode;
      const until = Array.isArray(codes)
        ? (codes[0] as { validUntil?: unknown } | undefined)?.validUntil
        : undefined;
      try {
        // Thrown only to reach the catch, so a missing text and an unreadable date are reported
        // alike.
        if (typeof until !== 'string') throw new TypeError('no validUntil');
        return parseIsoDateTime(until);
      } catch {
        // The added issue is what fails the read; z.NEVER merely satisfies the return type.
        ctx.addIssue({ code: 'custom', message: 'charges: no valid "validUntil" of a voucher code' });
        return z.NEVER;
      }
    }),
  (date) => toIsoLocalString(date),
);

/**
 * Property and wire names can differ: articleIds is read from "selectedArticles" and activeUntil
 * from "charges".
 */
const fields = {
  id: int('id'),
  name: text('name'),
  maxAmount: int('maxAmount'),
  validValueFrom: double('validValueFrom', 0),
  validValueUntil: double('validValueUntil', 0),
  type: voucherTypeField('type'),
  code: optionalSecretText('code'),
  percent: optionalInt('percent'),
  value: optionalDouble('value'),
  articleId: optionalInt('articleId'),
  articleIds: intList('selectedArticles'),
  selectedCommodityGroupIds: intList('selectedCommodityGroups'),
  voucherCommodityGroupReferences: list(
    'voucherCommodityGroupReferences',
    VoucherCommodityGroupReferenceRecord,
  ),
  isCombinable: flag('isCombinable'),
  storeIds: intList('storeIds'),
  allowedVoucherIds: intList('allowedVoucherIds'),
  validFrom: optionalDateField('validFrom'),
  ...weeklyWindowFields,
  orderTypes: intList('orderTypes'),
  loginRequired: flag('loginRequired'),
  removeDeliveryFee: flag('removeDeliveryFee'),
  raiseMinOrderPrice: flag('raiseMinOrderPrice'),
  newMinOrderPrice: optionalDouble('newMinOrderPrice'),
  preOrderTime: int('preOrderTime', 0),
  isVip: flag('isVip'),
  activeUntil: expiration,
};

/** One of the signed-in customer's VIP vouchers, active until its charge ends. */
export const VipVoucherResponse = defineRecord('VipVoucherResponse', fields);
export type VipVoucherResponse = RecordValue<ValuesOf<typeof fields>>;
