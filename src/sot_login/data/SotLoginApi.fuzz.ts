/*
 * Declares the fuzz case for the session code call: the real API runs over the client it is given,
 * starting from the stored fixture.
 */
import code from '@/assets/json_files/sot_session_code.json';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { readsBack } from '@/test/fuzz/recordRules';
import { SotLoginSessionResult } from './models/SotLoginSessionResult';
import { SotLoginApi } from './SotLoginApi';

export const fuzzEntries = [
  fuzzEntry({
    api: 'SotLoginApi',
    call: 'getUserSessionCode',
    fixture: code,
    run: (s) => new SotLoginApi(s.client).getUserSessionCode(),
    accepts: readsBack(SotLoginSessionResult),
  }),
];
