/*
 * Defines the fuzz entry for the partner sign-in: a well-formed answer to start from, the call to
 * run on the supplied client and the rule its result must meet.
 */
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { readsBack } from '@/test/fuzz/recordRules';
import { ExternalAuthApi } from './ExternalAuthApi';
import { ExternalAuth } from './models/ExternalAuth';
import { ExternalAuthParams } from './models/ExternalAuthParams';

export const fuzzEntries = [
  fuzzEntry({
    api: 'ExternalAuthApi',
    call: 'login',
    fixture: {
      data: { sessionId: 'fuzz-session', validUntil: '2026-12-28T12:00:00Z' },
      user: { email: 'sanne.devries@example.nl', hasDorvaneWallet: true },
    },
    // The parameters are constant, so runs differ by their client alone.
    run: (s) =>
      new ExternalAuthApi(s.client).login(
        ExternalAuthParams.fromJson({ userId: 'dv-1', signature: 'sig', timestamp: '1766923200000' }),
      ),
    accepts: readsBack(ExternalAuth),
  }),
];
