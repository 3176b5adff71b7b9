/*
 * Describes a past order as read from JSON and builds two summary texts from its lists. Both keep
 * list order and repeat equal names, and an empty list gives empty text.
 */
import { double, list, nested, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { BillPosition } from './BillPosition';
import { OrderCustomer } from './OrderCustomer';
import { Payment } from './Payment';
import { requiredDateTime, requiredInteger, requiredReference } from './referenceFields';

/**
 * The reference fields unwrap an object to its id: {"store": {"id": 7}} is read as `storeId` 7.
 */
const fields = {
  id: requiredInteger('id'),
  amount: double('amount', 0),
  orderCustomer: nested('orderCustomer', OrderCustomer),
  orderStateType: requiredReference('orderStateType'),
  createdAt: requiredDateTime('createdAt'),
  billPositions: list('billPositions', BillPosition),
  storeId: requiredReference('store'),
  payments: list('payments', Payment),
  comment: text('comment'),
};

/** One order of the signed-in customer's history. */
export const PastOrder = defineRecord('PastOrder', fields);
export type PastOrder = RecordValue<ValuesOf<typeof fields>>;

/** The names of the order's positions, joined with ", ". */
export function combinedBillPositions(order: PastOrder): string {
  return order.billPositions.map((p) => p.name).join(', ');
}

/** The payment types' names in payment order, tips included. */
export function combinedPaymentModes(order: PastOrder): string {
  // A tip is a separate payment, so paying and tipping by the same type names that type twice.
  return order.payments.map((p) => p.paymentType.name).join(', ');
}
