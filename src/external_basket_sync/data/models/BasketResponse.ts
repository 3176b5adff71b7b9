import { intList, list } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { CartItemRequest } from './CartItemRequest';
import { ExternalVoucherRequest } from './ExternalVoucherRequest';
import { optionalRecordList } from './optionalRecordList';

const fields = {
  cartItemsDeleted: intList('cartItemsDeleted'),
  cartItemsAdded: list('cartItemsAdded', CartItemRequest),
  cartItemsUpdated: list('cartItemsUpdated', CartItemRequest),
  // absent keeps the partner's basket vouchers, empty removes them
  vouchers: optionalRecordList('vouchers', ExternalVoucherRequest),
};

/** What the partner changed: deleted line ids, added and updated lines, and the basket vouchers it grants. */
export const BasketResponse = defineRecord('BasketResponse', fields);
export type BasketResponse = RecordValue<ValuesOf<typeof fields>>;
