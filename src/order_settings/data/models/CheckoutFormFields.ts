import { flag, optionalDouble, optionalFlag, optionalNested, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import { TipOption } from './TipOption';

const fields = {
  commentsOnOrder: text('commentsOnOrder'),
  hasAgreedNewsLetters: optionalFlag('hasAgreedNewsLetters'),
  hasAgreedAlcoholWarning: flag('hasAgreedAlcoholWarning'),
  tipOption: optionalNested('tipOption', TipOption),
  tip: optionalDouble('tip'),
  isContactlessDeliverySelected: flag('isContactlessDeliverySelected'),
  selectedPayment: optionalNested('selectedPayment', PaymentCategory),
};

/**
 * The checkout options kept between visits. Card data, payment-method ids, client secrets and the terms and
 * account boxes never belong here: they are entered anew for each order.
 */
export const CheckoutFormFields = defineRecord('CheckoutFormFields', fields);
export type CheckoutFormFields = RecordValue<ValuesOf<typeof fields>>;

export const defaultCheckoutFormFields: CheckoutFormFields = CheckoutFormFields.fromJson({});
