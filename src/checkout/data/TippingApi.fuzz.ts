import tipAmount from '@/assets/json_files/customer_settings/tip_amount.json';
import { TipOption } from '@/order_settings/data/models/TipOption';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { eachReadsBack } from '@/test/fuzz/recordRules';
import { TippingApi } from './TippingApi';

export const fuzzEntries = [
  fuzzEntry({
    api: 'TippingApi',
    call: 'getTippingOptions',
    fixture: tipAmount,
    // the asset is read from the answer under test instead of the bundle, without the delay
    run: (s) => new TippingApi(() => fetch(s.origin).then((answer) => answer.text()), 0).getTippingOptions(),
    accepts: eachReadsBack(TipOption),
  }),
];
