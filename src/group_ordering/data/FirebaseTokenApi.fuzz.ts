/*
 * Lists the four calls of the token API for the fuzz runner, each on a new in-memory sign-in so
 * that no run starts from an earlier run's uid. Calls that answer a uid must give a non-empty
 * string; the sign-out has no answer to judge.
 */
import fixture from '@/assets/json_files/firebase_token.json';
import { MemoryStoreAuth } from '@/core/document_store/MemoryStoreAuth';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { FirebaseTokenApi } from './FirebaseTokenApi';

const aUid = (value: string) => {
  if (typeof value !== 'string' || value === '') throw new Error(`not a uid: ${String(value)}`);
};

export const fuzzEntries = [
  fuzzEntry({
    api: 'FirebaseTokenApi',
    call: 'getUserIdFromToken',
    fixture,
    run: (s) => new FirebaseTokenApi(new MemoryStoreAuth(), s.client).getUserIdFromToken(),
    accepts: aUid,
  }),
  fuzzEntry({
    api: 'FirebaseTokenApi',
    call: 'loggedInId',
    fixture,
    run: (s) => new FirebaseTokenApi(new MemoryStoreAuth(), s.client).loggedInId(),
    accepts: aUid,
  }),
  fuzzEntry({
    api: 'FirebaseTokenApi',
    call: 'anonymousUserId',
    fixture,
    // The anonymous sign-in and the sign-out go to the store sign-in alone and never use the
    // client.
    run: (s) => new FirebaseTokenApi(new MemoryStoreAuth(), s.client).anonymousUserId(),
    accepts: aUid,
  }),
  fuzzEntry({
    api: 'FirebaseTokenApi',
    call: 'signOut',
    fixture,
    run: (s) => new FirebaseTokenApi(new MemoryStoreAuth(), s.client).signOut(),
    accepts: () => {},
  }),
];
