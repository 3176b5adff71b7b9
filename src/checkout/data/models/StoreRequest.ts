import { int } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { requiredFlag } from './requestFields';

const fields = {
  id: int('id'),
  deliveryAreaId: int('deliveryAreaId'),
  minOrderPrice: requiredFlag('minOrderPrice'),
};

/** The store of the order and its delivery area. */
export const StoreRequest = defineRecord('StoreRequest', fields);
export type StoreRequest = RecordValue<ValuesOf<typeof fields>>;
