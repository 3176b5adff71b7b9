import { int, optionalInt, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  id: int('id'),
  name: text('name'),
  unit: text('unit'),
  decimals: optionalInt('decimals'),
  isMandatory: optionalInt('isMandatory'),
  sortIndex: int('sortIndex', 0),
};

/** A kind of nutrition value: one row of the nutrition table, with its unit. */
export const FoodValueType = defineRecord('FoodValueType', fields);
export type FoodValueType = RecordValue<ValuesOf<typeof fields>>;
