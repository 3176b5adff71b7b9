/*
 * Registers one fuzz entry that runs the real token check on the client it is handed, with a
 * refused answer as its fixture and a result rule built from the response model.
 */
import { ReturnableTypeCheckTokenResponse } from '@/tenant/data/models/ReturnableTypeCheckTokenResponse';
import check from '@/assets/json_files/returnable_token_check.json';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { readsBack } from '@/test/fuzz/recordRules';
import { ReturnableTokenApi } from './ReturnableTokenApi';

export const fuzzEntries = [
  fuzzEntry({
    api: 'ReturnableTokenApi',
    call: 'checkReturnableUserToken',
    fixture: { success: false, data: check.refusal },
    // The three form values are fixed.
    run: (s) =>
      new ReturnableTokenApi(s.client).checkReturnableUserToken(
        new Map([
          ['cardNumber', '1234'],
          ['storeId', '5'],
          ['returnableTypeId', '1'],
        ]),
      ),
    accepts: readsBack(ReturnableTypeCheckTokenResponse),
  }),
];
