import { int, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  id: int('id'),
  pricingGroupId: int('pricingGroupId'),
  desc: text('desc'),
};

/** A price action: while one of its windows runs, its articles take the prices of its pricing group. */
export const HappyHour = defineRecord('HappyHour', fields);
export type HappyHour = RecordValue<ValuesOf<typeof fields>>;
