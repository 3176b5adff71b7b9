import { double, int } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  // the middleware spells it so; a "received" member is not read
  received: int('recieved'),
  // what the redeemed points took off the order, named as in the order request
  redeemedValue: double('price', 0),
};

/** The points booked for an order: those it earned, and the value of those it redeemed. */
export const LoyaltySystemResponse = defineRecord('LoyaltySystemResponse', fields);
export type LoyaltySystemResponse = RecordValue<ValuesOf<typeof fields>>;
