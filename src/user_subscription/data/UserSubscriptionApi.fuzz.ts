/*
 * Lists the fuzz cases for the two subscription calls, each pairing a sample answer with the call
 * to run and a check of what it returns.
 */
import list from '@/assets/json_files/user_subscription.json';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { eachReadsBack } from '@/test/fuzz/recordRules';
import { UserSubscriptionResponse } from './models/UserSubscriptionResponse';
import { UserSubscriptionApi } from './UserSubscriptionApi';

export const fuzzEntries = [
  fuzzEntry({
    api: 'UserSubscriptionApi',
    call: 'fetchUserSubscriptions',
    fixture: list,
    // Builds a new API object for each run on the client it is handed.
    run: (s) => new UserSubscriptionApi(s.client).fetchUserSubscriptions(),
    accepts: eachReadsBack(UserSubscriptionResponse),
  }),
  // the answer to a cancel is not read: whatever passes the envelope is a success
  fuzzEntry({
    api: 'UserSubscriptionApi',
    call: 'cancelSubscription',
    fixture: { status: 1, messages: [] },
    run: (s) => new UserSubscriptionApi(s.client).cancelSubscription(9101),
    // Anything but undefined means data of the answer leaked through to the caller.
    accepts: (result: void) => {
      if (result !== undefined) throw new Error('a cancel gives nothing');
    },
  }),
];
