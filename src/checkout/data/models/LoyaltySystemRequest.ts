import { int, optionalInt, requiredText, optionalDouble } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  points: int('points'),
  unit: requiredText('unit'),
  typeId: optionalInt('typeId'),
  price: optionalDouble('price'),
};

/** Bonus points: redeemed by the order, or earned by one unit of a line, topping group or topping. */
export const LoyaltySystemRequest = defineRecord('LoyaltySystemRequest', fields);
export type LoyaltySystemRequest = RecordValue<ValuesOf<typeof fields>>;
