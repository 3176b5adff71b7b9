// eslint-disable-next-line import-x/no-restricted-paths -- the record helper and the tenant records are shared value types
import { double, int } from '@/app/init/data/record/JsonFields';
// eslint-disable-next-line import-x/no-restricted-paths -- the record helper and the tenant records are shared value types
import { defineRecord, type RecordValue, type ValuesOf } from '@/app/init/data/record/JsonRecord';

const fields = {
  id: int('id', 0),
  minOrderPrice: double('minOrderPrice', 0),
  shipping: double('shipping', 0),
};

/** The delivery area that the store search found for an address: minimum order price and shipping fee. */
export const DeliveryArea = defineRecord('DeliveryArea', fields);
export type DeliveryArea = RecordValue<ValuesOf<typeof fields>>;
