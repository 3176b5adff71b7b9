import { double, int } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  id: int('id', 0),
  minOrderPrice: double('minOrderPrice', 0),
  shipping: double('shipping', 0),
};

/** The delivery area that the store search found for an address: minimum order price and shipping fee. */
export const DeliveryArea = defineRecord('DeliveryArea', fields);
export type DeliveryArea = RecordValue<ValuesOf<typeof fields>>;
