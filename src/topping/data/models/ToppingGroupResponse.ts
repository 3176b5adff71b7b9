/*
 * Declares the JSON members of a topping group once and derives both the runtime record and its
 * static type from that table.
 */
import { flag, int, intList, optionalFlag, optionalText, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

/**
 * The order here is the order toJson writes. A number without a second argument is required, while
 * a list is required only when it says so.
 */
const fields = {
  id: int('id'),
  name: text('name'),
  isFree: flag('isFree'),
  isMandatory: flag('isMandatory'),
  isFreeMaxCountSingle: int('isFreeMaxCountSingle'),
  isFreeMaxCountMenu: int('isFreeMaxCountMenu'),
  sort: int('sort', 0),
  articleIds: intList('articleIds', { required: true }),
  color: optionalText('color'),
  autoToppingIsMandatory: optionalFlag('autoToppingIsMandatory'),
  loyaltyProvisionIds: intList('loyaltyProvisionIds'),
  customerAreaRequired: flag('customerAreaRequired'),
};

/** One topping group as the middleware sends it. */
export const ToppingGroupResponse = defineRecord('ToppingGroupResponse', fields);
export type ToppingGroupResponse = RecordValue<ValuesOf<typeof fields>>;
