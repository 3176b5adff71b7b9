import { int } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  // the middleware spells it so; a "received" member is not read
  received: int('recieved'),
};

/** The points booked for an order. */
export const LoyaltySystemResponse = defineRecord('LoyaltySystemResponse', fields);
export type LoyaltySystemResponse = RecordValue<ValuesOf<typeof fields>>;
