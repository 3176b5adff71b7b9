/*
 * Defines the cart line exchanged with the partner, used for the lines sent as well as for those
 * an answer adds or updates.
 */
import { double, int, optionalInt, requiredText, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { ExternalVoucherRequest } from './ExternalVoucherRequest';
import { optionalRecordList } from './optionalRecordList';

/**
 * An added line may come without a name, tax or quantity, but not without its `articleNumber`, by
 * which the article is found.
 */
const fields = {
  id: int('id', 0),
  articleId: int('articleId', 0),
  commodityGroupId: int('commodityGroupId', 0),
  articleNumber: requiredText('articleNumber'),
  name: text('name'),
  defaultPrice: double('defaultPrice', 0),
  tax: int('tax', 0),
  taxRate: int('taxRate', 0),
  quantity: optionalInt('quantity'),
  voucher: optionalRecordList('voucher', ExternalVoucherRequest),
};

/** One cart line as the partner basket service reads and answers it. */
export const CartItemRequest = defineRecord('CartItemRequest', fields);
export type CartItemRequest = RecordValue<ValuesOf<typeof fields>>;
