// eslint-disable-next-line import-x/no-restricted-paths -- the record helper and the tenant records are shared value types
import { int } from '@/app/init/data/record/JsonFields';
// eslint-disable-next-line import-x/no-restricted-paths -- the record helper and the tenant records are shared value types
import { defineRecord, type RecordValue, type ValuesOf } from '@/app/init/data/record/JsonRecord';

const fields = {
  orderTypeId: int('orderTypeId'),
  pricingGroupId: int('pricingGroupId'),
};

/** The pricing group that a store uses for one order type. */
export const OrderTypePricingGroup = defineRecord('OrderTypePricingGroup', fields);
export type OrderTypePricingGroup = RecordValue<ValuesOf<typeof fields>>;
