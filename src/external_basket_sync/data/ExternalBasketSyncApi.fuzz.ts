/*
 * Declares the fuzz case of the partner basket check: a fixed request goes through the real
 * `ExternalBasketSyncApi` on the client of the run. The fixture is a well-formed answer that
 * deletes one line and adds the first gift's line, and results are judged by `readsBack` for
 * `BasketResponse`.
 */
import check from '@/assets/json_files/check_basket.json';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { readsBack } from '@/test/fuzz/recordRules';
import { ExternalBasketSyncApi } from './ExternalBasketSyncApi';
import { BasketRequest } from './models/BasketRequest';
import { BasketResponse } from './models/BasketResponse';

const request = BasketRequest.fromJson({
  id: '20261226-1830-8a15-b123-0123456789ab',
  storeExternalName: 'UT1',
  storeName: 'Utrecht Centraal',
  cartItems: [
    { id: 1, articleId: 5009, commodityGroupId: 530, articleNumber: 'A-5009', name: 'Appeltaart' },
    { id: 2, articleId: 5002, commodityGroupId: 510, articleNumber: 'A-5002', name: 'Broodje kroket' },
  ],
  totalPrice: 9.7,
  taxTotal: 0,
  currency: 'EUR',
});

export const fuzzEntries = [
  fuzzEntry({
    api: 'ExternalBasketSyncApi',
    call: 'syncBasket',
    fixture: { cartItemsDeleted: [2], cartItemsAdded: [check.gifts[0].line], cartItemsUpdated: [] },
    run: (s) => new ExternalBasketSyncApi(s.client).syncBasket(request),
    accepts: readsBack(BasketResponse),
  }),
];
