/*
 * Describes one downloaded nutrition value: the food value id is required, while a missing amount
 * or portion is read as 0.
 */
import { double, int } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  foodValueId: int('foodValueId'),
  amount: double('amount', 0),
  portion: double('portion', 0),
};

/** One nutrition value of one article as downloaded. */
export const NutritionValueResponse = defineRecord('NutritionValueResponse', fields);
export type NutritionValueResponse = RecordValue<ValuesOf<typeof fields>>;
