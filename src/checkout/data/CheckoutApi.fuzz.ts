/*
 * Lists the remote checkout calls for fuzzing. Each entry names a call, supplies a sample answer,
 * runs the call on the client it is given and checks the value that comes back.
 */
import golden from '@/assets/json_files/create_order_request.json';
import editOrder from '@/assets/json_files/edit_order.json';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { readsBack } from '@/test/fuzz/recordRules';
import { CheckoutApi } from './CheckoutApi';
import { CreateOrderOnlineResponse } from './models/CreateOrderOnlineResponse';
import { CreateOrderRequest } from './models/CreateOrderRequest';
import { CreateOrderResponse } from './models/CreateOrderResponse';

const api = 'CheckoutApi';
/**
 * Built once and shared by both order entries, so a call must not change it.
 */
const request = CreateOrderRequest.fromJson(golden);
/**
 * Deriving the client's type from the constructor keeps it in step with the signature. The card
 * sheet's return address is left at its default, null.
 */
const checkout = (client: ConstructorParameters<typeof CheckoutApi>[0]) =>
  new CheckoutApi(client, { redirectBaseUrl: 'https://shop.example/' });

export const fuzzEntries = [
  fuzzEntry({
    api,
    call: 'createOrderCash',
    fixture: editOrder,
    run: (s) => checkout(s.client).createOrderCash(request),
    accepts: readsBack(CreateOrderResponse),
  }),
  fuzzEntry({
    api,
    call: 'createOrderPayment',
    fixture: {
      status: 1,
      messages: [],
      clientSecret: '',
      redirectUrl: 'https://pay.example/p/1',
      appPaymentUniqId: '',
    },
    // '?' is a query without a campaign, and both payment method ids are absent.
    run: (s) => checkout(s.client).createOrderPayment(false, request, null, null, '?'),
    accepts: readsBack(CreateOrderOnlineResponse),
  }),
  fuzzEntry({
    api,
    call: 'externalPaymentProcess',
    fixture: { reference: 'W-77' },
    run: (s) => checkout(s.client).externalPaymentProcess({ basketId: 'b', amount: 1, currency: 'EUR' }),
    // The wallet call answers a bare string, so its type is checked directly instead of through a
    // model.
    accepts: (reference) => {
      if (typeof reference !== 'string') throw new Error('no reference');
    },
  }),
];
