/*
 * Declares the stored shape of an order document in one field table, from which the record's
 * reader, writer and value type all follow.
 */
import { Address } from '@/customer_stores/data/models/Address';
import { DeliveryArea } from '@/customer_stores/data/models/DeliveryArea';
import { flag, int, optionalNested, requiredText, strictEnum } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { optionalMillis } from './documentFields';
import { GroupOrderStatus } from './GroupOrderStatus';

/**
 * An absent optional field reads as null and a null date is left out on writing, while an unknown
 * status number fails the whole read.
 */
const fields = {
  owner: requiredText('owner'),
  storeId: int('storeId'),
  orderTypeId: int('orderTypeId'),
  status: strictEnum('status', GroupOrderStatus),
  isLoggedIn: flag('isLoggedIn'),
  deliveryArea: optionalNested('deliveryArea', DeliveryArea),
  preorderTime: optionalMillis('preorderTime'),
  deliveryAddress: optionalNested('deliveryAddress', Address),
};

/** The order document of a group order: its owner, the settings every participant follows, its status. */
export const GroupOrder = defineRecord('GroupOrder', fields);
export type GroupOrder = RecordValue<ValuesOf<typeof fields>>;
