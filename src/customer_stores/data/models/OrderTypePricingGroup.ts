import { int } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  orderTypeId: int('orderTypeId'),
  pricingGroupId: int('pricingGroupId'),
};

/** The pricing group that a store uses for one order type. */
export const OrderTypePricingGroup = defineRecord('OrderTypePricingGroup', fields);
export type OrderTypePricingGroup = RecordValue<ValuesOf<typeof fields>>;
