import { double, optionalInt, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  amount: double('amount', 0),
  portion: double('portion', 0),
  name: text('name'),
  unit: text('unit'),
  decimals: optionalInt('decimals'),
  isMandatory: optionalInt('isMandatory'),
};

/** One row of a configured article's nutrition table: per 100 g and per portion of the whole. */
export const NutritionalValue = defineRecord('NutritionalValue', fields);
export type NutritionalValue = RecordValue<ValuesOf<typeof fields>>;
