/*
 * Decodes the whole order-state answer into one record, handing the order block, states, bill
 * positions and loyalty data to their own records. The customer's texts and coordinates use the
 * contact fields, whose text forms hide the value, so they must not be swapped for plain ones. The
 * mapper later reads this record without going back to the JSON.
 */
import { custom, flag, int, list, nested, optionalNested, typed } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { BillPositionResponse } from './BillPositionResponse';
import { LoyaltySystemResponse } from './LoyaltySystemResponse';
import { BoxJson, type Box } from '@/shopping_cart/data/models/Box';
import { OrderResultInfo } from './OrderResultInfo';
import { OrderState } from './OrderState';
import { contactCoordinate, contactText } from './orderWireFields';

/**
 * The schema lets the elements of boxes through as unknown and BoxJson.fromJson reads them one by
 * one. An absent or null list becomes an empty array, so readers can iterate without a null check;
 * the array is frozen, so sorting it needs a copy.
 */
const fields = {
  storeId: int('storeId'),
  order: nested('order', OrderResultInfo),
  states: list('states', OrderState, { required: true }),
  userName: contactText('ordercustomer_user_name'),
  userLastName: contactText('ordercustomer_user_surname'),
  userEmail: contactText('ordercustomer_customer_email'),
  userStreet: contactText('ordercustomer_customer_street'),
  userStreetNumber: contactText('ordercustomer_customer_streetnumber'),
  userZipCode: contactText('ordercustomer_customer_zip'),
  userCity: contactText('ordercustomer_customer_city'),
  userPhoneNumber: contactText('ordercustomer_customer_telephone'),
  lat: contactCoordinate('ordercustomer_customer_lat'),
  lng: contactCoordinate('ordercustomer_customer_lng'),
  billPositions: list('billPositions', BillPositionResponse),
  boxes: custom(
    'boxes',
    (z) =>
      typed<readonly Box[]>(
        z
          .array(z.unknown())
          .nullish()
          .transform((v) => Object.freeze((v ?? []).map((box) => BoxJson.fromJson(box)))),
      ),
    (v) => v.map((box) => BoxJson.toJson(box)),
  ),
  appPaymentError: flag('appPaymentError'),
  loyaltySystem: optionalNested('loyaltySystem', LoyaltySystemResponse),
};

/** A placed order at the time of asking: its states, contact data, payments, points and booked lines. */
export const OrderResultResponse = defineRecord('OrderResultResponse', fields);
export type OrderResultResponse = RecordValue<ValuesOf<typeof fields>>;
