/*
 * Defines the body of the basket check. The field map is the single source: `defineRecord` builds
 * the record from it, and the type of the same name is derived from it.
 */
import { double, list, optionalText, requiredText, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { CartItemRequest } from './CartItemRequest';
import { ExternalVoucherRequest } from './ExternalVoucherRequest';
import { optionalRecordList } from './optionalRecordList';

/**
 * The JSON is written in this key order, which the repository's test checks. Null `vouchers` are
 * left out; an empty list is written.
 */
const fields = {
  id: requiredText('id'),
  storeExternalName: optionalText('storeExternalName'),
  storeName: optionalText('storeName'),
  cartItems: list('cartItems', CartItemRequest, { required: true }),
  totalPrice: double('totalPrice', 0),
  taxTotal: double('taxTotal', 0),
  currency: text('currency'),
  vouchers: optionalRecordList('vouchers', ExternalVoucherRequest),
};

/** The whole cart as the partner basket service checks it, under the basket id. */
export const BasketRequest = defineRecord('BasketRequest', fields);
export type BasketRequest = RecordValue<ValuesOf<typeof fields>>;
