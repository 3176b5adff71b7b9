/*
 * Gathers the whole order into one record: payments, customer, store, article lines, boxes,
 * vouchers and charges. Reading goes down through the nested records, and a failure in one of them
 * fails the entire request; writing walks the same structure back to JSON. Article lines pass
 * through ArticleRequest.schema, which picks the reader for each line by its "runtimeType".
 */
import { ReturnableTypesResult } from '@/tenant/data/models/ReturnableTypesResult';
import {
  custom,
  flag,
  int,
  list,
  nested,
  optionalNested,
  optionalText,
  requiredText,
  text,
  typed,
} from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { deepFreeze } from '@/core/record/JsonValue';
import { BoxJson, type Box } from '@/shopping_cart/data/models/Box';
import { ArticleRequest } from './ArticleRequest';
import { CustomerRequest } from './CustomerRequest';
import { LoyaltySystemRequest } from './LoyaltySystemRequest';
import { PaidVoucherRequest } from './PaidVoucherRequest';
import { PaymentRequest } from './PaymentRequest';
import { requiredDouble, requiredFlag } from './requestFields';
import { StoreRequest } from './StoreRequest';
import { VoucherRequest } from './VoucherRequest';

/**
 * Missing preOrderTime and preOrderTimeRange read as empty text, and an unset loyaltySystem or
 * externalWalletReference is left out of the JSON. The arrays for boxes and articles must be
 * present, though they may be empty; both are frozen after reading, so a change needs a new
 * request. The writer of isApiCheckout returns undefined, which drops the key: a request with true
 * that goes through toJson and fromJson comes back with false.
 */
const fields = {
  orderId: int('orderId'),
  orderSource: requiredText('orderSource'),
  orderSourceId: int('orderSourceId'),
  orderType: requiredText('orderType'),
  orderTypeId: int('orderTypeId'),
  preOrderTime: text('preOrderTime'),
  preOrderTimeRange: text('preOrderTimeRange'),
  payments: list('payments', PaymentRequest, { required: true }),
  timeStartNewOrder: requiredText('timeStartNewOrder'),
  createCustomerLogin: requiredFlag('createCustomerLogin'),
  minSurcharge: requiredDouble('minSurcharge'),
  shippingCost: requiredDouble('shippingCost'),
  tipValue: requiredDouble('tipValue'),
  donationValue: requiredDouble('donationValue'),
  comment: requiredText('comment'),
  alcoholConfirmed: requiredFlag('alcoholConfirmed'),
  boxes: custom(
    'boxes',
    (z) =>
      typed<readonly Box[]>(
        z.array(z.unknown()).transform((v) => deepFreeze(v.map((box) => BoxJson.fromJson(box)))),
      ),
    (v) => v.map((box) => BoxJson.toJson(box)),
  ),
  store: nested('store', StoreRequest),
  customer: nested('customer', CustomerRequest),
  notSaveUserData: requiredFlag('notSaveUserData'),
  contactlessDelivery: requiredFlag('contactlessDelivery'),
  articles: custom(
    'articles',
    (z) => typed<readonly ArticleRequest[]>(z.array(ArticleRequest.schema).transform((v) => deepFreeze(v))),
    (v) => v.map((line) => line.toJson()),
  ),
  vouchers: list('vouchers', VoucherRequest, { required: true }),
  isTableOrder: requiredFlag('isTableOrder'),
  tableUniqId: requiredText('tableUniqId'),
  possaleCosumption: requiredText('possaleCosumption'),
  isOutdoorDelivery: requiredFlag('isOutdoorDelivery'),
  paidVouchers: list('paidVouchers', PaidVoucherRequest, { required: true }),
  loyaltySystem: optionalNested('loyaltySystem', LoyaltySystemRequest),
  returnableTypes: list('returnableTypes', ReturnableTypesResult, { required: true }),
  // kept in memory to choose the endpoint; the middleware never sees it
  isApiCheckout: custom(
    'isApiCheckout',
    () => flag('isApiCheckout').read,
    () => undefined,
  ),
  basketId: requiredText('basketId'),
  affiliateId: requiredText('affiliateId'),
  externalWalletReference: optionalText('externalWalletReference'),
};

/** The one record by which the app places an order; also kept for the purchase report. */
export const CreateOrderRequest = defineRecord('CreateOrderRequest', fields);
/**
 * Includes isApiCheckout although the JSON does not, so the endpoint has to be chosen from this
 * object, not from its written form.
 */
export type CreateOrderRequest = RecordValue<ValuesOf<typeof fields>>;
