/*
 * Lists the fuzz entries for `AuthApi`: each pairs a well-formed answer with the call to run and a
 * check of the call's result. Most entries build their API through `auth`, which points the
 * middleware at the fuzz origin and uses an inert Google client. Results with a model are checked
 * through `readsBack`, and the others are mostly left unchecked.
 */
import { NEVER, firstValueFrom, of } from 'rxjs';
import loginData from '@/assets/json_files/login_data.json';
import newsletter from '@/assets/json_files/user_newsletter.json';
import { Newsletter } from '@/user_newsletter/data/models/Newsletter';
import { ApiConfig } from '@/network/ApiConfig';
import { fuzzEntry, type FuzzServices } from '@/test/fuzz/FuzzEntry';
import { readsBack } from '@/test/fuzz/recordRules';
import { AuthApi } from './AuthApi';
import { LoginResponse } from './models/LoginResponse';
import { RegisterUserResult } from './models/RegisterUserResult';

const api = 'AuthApi';
/**
 * Shared by two entries that wrap it differently: `login` expects it under `data`,
 * `continueWithGoogle` under `session`.
 */
const session = { sessionId: 'fuzz-session', validUntil: '2026-12-28T12:00:00Z' };
/**
 * `accounts` never emits and never completes, so a call that waits for a first account would hang
 * on this client; `watchGoogleAuth` below replaces it for that reason.
 */
const google = { mountButton: () => () => undefined, accounts: NEVER, signOut: () => Promise.resolve() };
/**
 * Builds a new API for each run, so no instance is carried from one run to the next.
 */
const auth = (s: FuzzServices) =>
  new AuthApi(
    s.client,
    new ApiConfig({ getString: () => null }, '', {
      middlewareUrl: s.origin,
      shopUrl: 'https://shop.example',
      applicationId: 'app',
    }),
    google,
  );
/**
 * Accepts whatever a call resolves to, for entries whose result is not looked at.
 */
const nothing = () => undefined;

export const fuzzEntries = [
  fuzzEntry({
    api,
    call: 'login',
    fixture: { data: session },
    run: (s) => auth(s).login('jana@example.org', 'pw'),
    accepts: readsBack(LoginResponse),
  }),
  fuzzEntry({
    api,
    call: 'continueWithGoogle',
    fixture: { session },
    run: (s) => auth(s).continueWithGoogle('id-token'),
    accepts: readsBack(LoginResponse),
  }),
  fuzzEntry({
    api,
    call: 'register',
    fixture: { status: 1, result: loginData.result, messages: [] },
    // The fixture borrows `result` from the login data, and the answer is checked as a
    // `RegisterUserResult`, not as a `LoginResponse`.
    run: (s) => auth(s).register('new@example.org', 'pw', 'pw'),
    accepts: readsBack(RegisterUserResult),
  }),
  fuzzEntry({
    api,
    call: 'registerWithGoogle',
    fixture: { status: 1, messages: [] },
    run: (s) => auth(s).registerWithGoogle('id-token', 'new@example.org'),
    accepts: nothing,
  }),
  fuzzEntry({
    api,
    call: 'forgotPassword',
    fixture: { status: 1 },
    run: (s) => auth(s).forgotPassword('jana@example.org'),
    accepts: nothing,
  }),
  fuzzEntry({
    api,
    call: 'resetPassword',
    fixture: { status: 1 },
    run: (s) => auth(s).resetPassword('link-token', 'pw', 'pw'),
    accepts: nothing,
  }),
  fuzzEntry({
    api,
    call: 'verifyUserAccount',
    fixture: { status: 1 },
    run: (s) => auth(s).verifyUserAccount('link-token'),
    accepts: nothing,
  }),
  fuzzEntry({
    api,
    call: 'verifyUserNewsletter',
    fixture: newsletter,
    run: (s) => auth(s).verifyUserNewsletter('link-token'),
    accepts: readsBack(Newsletter),
  }),
  fuzzEntry({
    api,
    call: 'logout',
    fixture: {},
    run: (s) => auth(s).logout('fuzz-session'),
    accepts: nothing,
  }),
  // the Google client's calls answer nothing from the middleware: any answer leaves them as they are
  fuzzEntry({
    api,
    call: 'googleSignOut',
    fixture: {},
    run: (s) => auth(s).googleSignOut(),
    accepts: nothing,
  }),
  fuzzEntry({
    api,
    call: 'watchGoogleAuth',
    fixture: {},
    // Built by hand because `auth` passes the inert client. `of(null)` emits one null, which lets
    // `firstValueFrom` resolve.
    run: (s) =>
      firstValueFrom(
        new AuthApi(s.client, new ApiConfig({ getString: () => null }, ''), {
          ...google,
          accounts: of(null),
        }).watchGoogleAuth(),
      ),
    // The account stream holds nothing but null, so any other value is refused by throwing.
    accepts: (account) => {
      if (account !== null) throw new Error('an account out of nowhere');
    },
  }),
];
