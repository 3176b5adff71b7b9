/*
 * Defines the record for one topping group of an order line as a field table, with its id, a
 * required free flag, a required list of chosen toppings and optional loyalty data, and derives
 * the type from it.
 */
import { int, list, optionalNested } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { ArticleRequestTopping } from './ArticleRequestTopping';
import { LoyaltySystemRequest } from './LoyaltySystemRequest';
import { requiredFlag } from './requestFields';

const fields = {
  id: int('id'),
  isFree: requiredFlag('isFree'),
  articles: list('articles', ArticleRequestTopping, { required: true }),
  loyaltySystem: optionalNested('loyaltySystem', LoyaltySystemRequest),
};

/** The toppings chosen in one topping group of a line. */
export const ToppingGroupRequest = defineRecord('ToppingGroupRequest', fields);
export type ToppingGroupRequest = RecordValue<ValuesOf<typeof fields>>;
