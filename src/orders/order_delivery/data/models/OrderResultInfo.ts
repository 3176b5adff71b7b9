/*
 * The field table drives both the decoding of the order's own block and, through ValuesOf, its
 * static type, so a new field is added in one place. The three times go through dateTimeText, so
 * an absent, null or unreadable text becomes null.
 */
import { flag, int, list, optionalInt, optionalText, optionalDouble } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { OrderPayments } from './OrderPayments';
import { dateTimeText } from './orderWireFields';

const fields = {
  orderTypeId: int('orderTypeId'),
  createdAt: dateTimeText('createdAt'),
  preorderDate: dateTimeText('preorderDate'),
  expectedDeliveryTime: dateTimeText('expectedDeliveryTime'),
  isPreorder: flag('isPreorder'),
  payments: list('payments', OrderPayments),
  price: optionalDouble('price'),
  expectedDeliveryTimeMinutes: optionalInt('expectedDeliveryTimeMinutes'),
  billingNumber: optionalText('billingNumber'),
};

/** The placed order's own data within an order-state answer. */
export const OrderResultInfo = defineRecord('OrderResultInfo', fields);
export type OrderResultInfo = RecordValue<ValuesOf<typeof fields>>;
