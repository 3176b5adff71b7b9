/*
 * Exercises the sign-in store against in-memory fakes: restoring from secure storage, password,
 * Google and partner sign-in, sign-out, and keeping two tabs in step. setUp builds the
 * dependencies around one map, so a test can inspect what was stored or start a second repository
 * on the same storage. The two-tab tests join repositories by in-memory channels and wait on
 * timers, because the other side handles a message asynchronously. MobX reactions record the
 * states in between, which a check of the final state would miss.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { TestApi } from '@/commons/TestApi';
import { AuthorizationException } from '@/core/exceptions/AuthorizationException';
import { FakeFlutterSecureStorage } from '@/storage/FakeFlutterSecureStorage';
import { FakeAuthApi } from '@/auth/data/FakeAuthApi';
import type { ExternalAuthApiFace } from '@/auth/data/ExternalAuthApi';
import { ExternalAuth } from '@/auth/data/models/ExternalAuth';
import { ExternalAuthParams } from '@/auth/data/models/ExternalAuthParams';
import { InvalidUserEmailOrPasswordException } from '@/auth/data/models/InvalidUserEmailOrPasswordException';
import { LoginResponse } from '@/auth/data/models/LoginResponse';
import { logger } from '@/log/Logger';
import { AuthRepository, type AuthRepositoryDeps } from './AuthRepository';
import type { SessionChannel } from './SessionChannel';

/**
 * The blanks around the password are deliberate test data: the fake must accept it as it stands
 * and refuse the trimmed form.
 */
const account = { email: 'jana.krueger@example.org', password: ' Secret 1 ' };
/**
 * The stored text of a session, with the date in the millisecond form that toISOString gives when
 * a LoginResponse is written.
 */
const session = (id: string) => JSON.stringify({ sessionId: id, validUntil: '2026-12-28T12:00:00.000Z' });
const partnerAnswer = (wallet: boolean) =>
  ExternalAuth.fromJson({
    data: { sessionId: 'partner-session', validUntil: '2026-12-28T12:00:00Z' },
    user: { email: 'sanne@example.nl', hasDorvaneWallet: wallet },
  });
const params = (userId: string | null, signature: string | null, timestamp: string | null) =>
  ExternalAuthParams.create({ userId, signature, timestamp });

/**
 * By default there is no partner mode and no channel, and a partner sign-in would succeed with the
 * wallet flag set.
 */
function setUp(
  stored: Record<string, string> = {},
  options: { isExternal?: boolean; external?: ExternalAuthApiFace; channel?: SessionChannel } = {},
) {
  // The fake storage works on this very map, so tests see later writes and deletions through the
  // returned values.
  const values = new Map(Object.entries(stored));
  const secureStorage = new FakeFlutterSecureStorage(values);
  const authApi = new FakeAuthApi(account, new TestApi(undefined, 0));
  const deps: AuthRepositoryDeps = {
    authApi,
    externalAuthApi: options.external ?? { login: () => Promise.resolve(partnerAnswer(true)) },
    preferences: { setBool: () => Promise.resolve(true) },
    secureStorage,
    tenant: { isExternal: options.isExternal ?? false },
    channel: options.channel ?? null,
  };
  // Creation is left to the test, so it can spy on or replace dependencies first. Calling create()
  // twice acts as a restart on the same storage.
  return { values, authApi, deps, create: () => AuthRepository.create(deps) };
}

describe('AuthRepository restore', () => {
  // Token and user name are expected separately: with only userName stored, the result is null and
  // "jana", which is user mode without a login. Broken session texts must count as no session and
  // must not make create() fail.
  it.each([
    ['nothing stored', {}, null, null],
    ['a session', { localUserSession: session('s1'), userName: 'jana' }, 's1', 'jana'],
    ['a lost session', { userName: 'jana' }, null, 'jana'],
    ['an unreadable session', { localUserSession: '{"sessionId":1}', userName: 'jana' }, null, 'jana'],
    ['a session that is no JSON', { localUserSession: 'not json' }, null, null],
    ['no date-time', { localUserSession: '{"sessionId":"s","validUntil":"soon"}' }, null, null],
  ])('%s', async (_name, stored: Record<string, string>, token, username) => {
    const repository = await setUp(stored).create();
    expect([repository.token, repository.username]).toEqual([token, username]);
    expect(repository.isLoggedIn).toBe(token !== null);
    expect(repository.isUserMode).toBe(username !== null);
  });

  // The comparison is with the exact text "true": "TRUE" restores the flag as false.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['false', false],
  ])('restores the partner values and reads the wallet %s as %s', async (stored, wallet) => {
    const repository = await setUp(
      { userIdKey: 'u', signatureKey: 's', timestampKey: 't', dorvaneWalletKey: stored },
      { isExternal: true },
    ).create();
    expect(repository.hasDorvaneWallet).toBe(wallet);
    expect(repository.externalAuthParams.userId).toBe('u');
  });

  it('reads no partner values outside partner mode', async () => {
    // The same kind of stored values as above, but isExternal stays false, so they must be
    // ignored.
    const repository = await setUp({ userIdKey: 'u', dorvaneWalletKey: 'true' }).create();
    expect([repository.hasExternalUserId, repository.hasDorvaneWallet]).toEqual([false, false]);
  });
});

describe('AuthRepository sign-in and sign-out', () => {
  it('stores a new session under both keys and survives a restart', async () => {
    const s = setUp();
    const repository = await s.create();
    await repository.login(`  ${account.email} `, account.password);
    expect(repository.token).toBe('fake-session-jana-krueger');
    // The user name keeps the blanks as typed, while the session id that the fake derives from the
    // address does not show them.
    expect(repository.username).toBe(`  ${account.email} `);
    expect(JSON.parse(s.values.get('localUserSession') ?? '')).toMatchObject({
      sessionId: 'fake-session-jana-krueger',
    });
    // A second repository shares nothing with the first but the dependencies, so being logged in
    // here proves that the session was written to storage.
    const again = await s.create();
    expect(again.isLoggedIn).toBe(true);
  });

  it('keeps everything on a refused sign-in; the password is sent as typed', async () => {
    const s = setUp({ localUserSession: session('old'), userName: 'jana' });
    const repository = await s.create();
    // Trimming turns " Secret 1 " into "Secret 1", which the fake refuses. Sign-ins with the
    // untrimmed text succeed elsewhere, so the store cannot be trimming on its own.
    await expect(repository.login(account.email, account.password.trim())).rejects.toBeInstanceOf(
      InvalidUserEmailOrPasswordException,
    );
    expect([repository.token, repository.username]).toEqual(['old', 'jana']);
  });

  it('signs the previous user out before another user signs in, and keeps the same user signed in', async () => {
    const s = setUp({ localUserSession: session('old'), userName: 'someone' });
    const repository = await s.create();
    // The spy is set after create(), so it counts only what the sign-ins delete. "someone" differs
    // from the account's address, so the first login removes the session and then the name; the
    // second login is for the same address and must delete nothing.
    const deleted = vi.spyOn(s.deps.secureStorage, 'delete');
    await repository.login(account.email, account.password);
    expect(deleted.mock.calls.map(([key]) => key)).toEqual(['localUserSession', 'userName']);
    deleted.mockClear();
    await repository.login(account.email, account.password);
    expect(deleted).not.toHaveBeenCalled();
  });

  it('deleteToken keeps the user name, logout removes both, and neither acts when signed out', async () => {
    const s = setUp({ localUserSession: session('s1'), userName: 'jana' });
    const repository = await s.create();
    // Leaves the state of a lost session: the name stays in memory and in storage, the token in
    // neither.
    await repository.deleteToken();
    expect([repository.isLoggedIn, repository.isUserMode]).toEqual([false, true]);
    expect([...s.values.keys()]).toEqual(['userName']);
    await repository.logout();
    expect(repository.isUserMode).toBe(false);
    expect(s.values.size).toBe(0);
    // Both spies start after the real sign-out, so a single deletion or info line from the
    // repeated logout() would fail the test.
    const info = vi.spyOn(logger, 'i');
    const deleted = vi.spyOn(s.deps.secureStorage, 'delete');
    await repository.logout();
    expect(deleted).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  it('a signed-in user who logs out is never seen between, as a lost session', async () => {
    const repository = await setUp({ localUserSession: session('s1'), userName: 'jana' }).create();
    const seen: boolean[] = [];
    // A reaction runs its effect only when the tracked value changes, and that value starts as
    // false. An empty list therefore means that name and token were cleared in one step; clearing
    // the token first would push true.
    const stop = reaction(
      () => repository.isUserMode && !repository.isLoggedIn,
      (lost) => seen.push(lost),
    );
    await repository.logout();
    stop();
    expect(seen).toEqual([]);
    expect([repository.isLoggedIn, repository.isUserMode]).toEqual([false, false]);
  });

  it('never writes the token into its text form', async () => {
    const repository = await setUp({ localUserSession: session('very-secret'), userName: 'jana' }).create();
    expect(repository.toString()).not.toContain('very-secret');
    // Only the part before the first colon of each line is compared, which fixes the names and
    // their order without fixing the values.
    expect(
      repository
        .toString()
        .split('\n')
        .map((line) => line.split(':')[0]),
    ).toEqual([
      'token',
      'username',
      'externalAuthParams',
      'hasDorvaneWallet',
      'externalLoginException',
      'isLoggedIn',
      'isUserMode',
      'hasExternalUserId',
    ]);
  });
});

describe('AuthRepository Google sign-in', () => {
  const credentials = { email: 'lukas@example.org', idToken: 'id-token', name: '' };

  it('stores the display name, an empty one too, and signs out of Google', async () => {
    const s = setUp();
    // A spy without a mock still runs the fake's own method and merely counts the calls.
    const signOut = vi.spyOn(s.authApi, 'googleSignOut');
    const repository = await s.create();
    await repository.continueWithGoogle(credentials);
    expect([repository.username, repository.isUserMode, repository.isLoggedIn]).toEqual(['', true, true]);
    expect(signOut).toHaveBeenCalledOnce();
  });

  it('registers an account the middleware refuses, then signs it in', async () => {
    const s = setUp();
    const answer = LoginResponse.fromJson({ sessionId: 'g', validUntil: '2026-12-28T12:00:00Z' });
    // The refusal is used up by the first call, so the sign-in after the registration gets the
    // session "g". Two calls in all show that the retry happens once.
    const google = vi
      .spyOn(s.authApi, 'continueWithGoogle')
      .mockRejectedValueOnce(new InvalidUserEmailOrPasswordException())
      .mockResolvedValueOnce(answer);
    const register = vi.spyOn(s.authApi, 'registerWithGoogle');
    const repository = await s.create();
    await repository.continueWithGoogle(credentials);
    expect(register).toHaveBeenCalledWith('id-token', 'lukas@example.org');
    expect(google).toHaveBeenCalledTimes(2);
    expect(repository.token).toBe('g');
  });

  it('fails without registering when the refused account has no e-mail address', async () => {
    const s = setUp();
    // Rejects on each call, unlike the one-time refusal in the previous test, so the sign-in
    // cannot succeed by a mere retry.
    vi.spyOn(s.authApi, 'continueWithGoogle').mockRejectedValue(new InvalidUserEmailOrPasswordException());
    const register = vi.spyOn(s.authApi, 'registerWithGoogle');
    const repository = await s.create();
    await expect(repository.continueWithGoogle({ ...credentials, email: '' })).rejects.toBeInstanceOf(
      InvalidUserEmailOrPasswordException,
    );
    expect(register).not.toHaveBeenCalled();
    expect(repository.isUserMode).toBe(false);
  });
});

describe('AuthRepository partner sign-in', () => {
  it('signs in with all three values, stores them and the wallet', async () => {
    const s = setUp({}, { isExternal: true });
    const repository = await s.create();
    await repository.externalLogin(params('u', 's', 't'));
    expect([repository.username, repository.hasDorvaneWallet]).toEqual(['sanne@example.nl', true]);
    // Checks a subset only, so further stored keys do not matter here. The wallet flag is stored
    // as the text that the restore compares with.
    expect(Object.fromEntries(s.values)).toMatchObject({
      userIdKey: 'u',
      signatureKey: 's',
      timestampKey: 't',
      dorvaneWalletKey: 'true',
    });
  });

  it('a link missing a value deletes the stored ones and signs out, keeping the wallet flag', async () => {
    const s = setUp(
      {
        localUserSession: session('s1'),
        userName: 'sanne',
        userIdKey: 'u',
        signatureKey: 's',
        timestampKey: 't',
        dorvaneWalletKey: 'true',
      },
      { isExternal: true },
    );
    const repository = await s.create();
    // Storage loses all three partner values, yet hasExternalUserId stays true, because the
    // incomplete parameters with "u2" are still held in memory. The wallet flag is the only key
    // left in storage.
    await repository.externalLogin(params('u2', null, null));
    expect([...s.values.keys()]).toEqual(['dorvaneWalletKey']);
    expect([repository.isUserMode, repository.hasExternalUserId, repository.hasDorvaneWallet]).toEqual([
      false,
      true,
      true,
    ]);
  });

  // An undefined answer means that no confirmAccountSwitch is supplied at all; it must have the
  // same effect as declining.
  it.each<[string, boolean | undefined, string]>([
    ['the customer declines', false, 'sanne'],
    ['nobody can be asked', undefined, 'sanne'],
    ['the customer agrees', true, 'sanne@example.nl'],
  ])('when %s, a link of another partner user leaves %s signed in', async (_, answer, name) => {
    const stored = {
      localUserSession: session('s1'),
      userName: 'sanne',
      userIdKey: 'u',
      signatureKey: 's',
      timestampKey: 't',
    };
    const s = setUp(stored, { isExternal: true });
    let asked = 0;
    const login = vi.fn(() => Promise.resolve(partnerAnswer(false)));
    const repository = await AuthRepository.create({
      ...s.deps,
      externalAuthApi: { login },
      confirmAccountSwitch:
        answer === undefined
          ? undefined
          : () => {
              asked++;
              return Promise.resolve(answer);
            },
    });
    // "sender" differs from the stored "u", so this link would switch accounts. Without consent
    // the partner endpoint must not be called and "u" must stay in storage; with consent there is
    // one question, one login, and "sender" is stored.
    await repository.externalLogin(params('sender', 's2', 't2'));
    expect(repository.username).toBe(name);
    expect(asked).toBe(answer === undefined ? 0 : 1);
    expect(login).toHaveBeenCalledTimes(answer === true ? 1 : 0);
    expect(s.values.get('userIdKey')).toBe(answer === true ? 'sender' : 'u');
  });

  it('asks nothing for a fresh link of the user already signed in, nor while signed out', async () => {
    // Would decline if it were asked, so both sign-ins can reach the new user name only when the
    // question is skipped.
    const confirmAccountSwitch = vi.fn(() => Promise.resolve(false));
    const signedIn = setUp(
      {
        localUserSession: session('s1'),
        userName: 'sanne',
        userIdKey: 'u',
        signatureKey: 's',
        timestampKey: 't',
      },
      { isExternal: true },
    );
    const same = await AuthRepository.create({ ...signedIn.deps, confirmAccountSwitch });
    // Signature and timestamp differ from the stored ones, but the user id is the same, and that
    // alone decides whether the link belongs to another user.
    await same.externalLogin(params('u', 's2', 't2'));
    const out = setUp({}, { isExternal: true });
    const guest = await AuthRepository.create({ ...out.deps, confirmAccountSwitch });
    await guest.externalLogin(params('sender', 's2', 't2'));
    expect([same.username, guest.username]).toEqual(['sanne@example.nl', 'sanne@example.nl']);
    expect(confirmAccountSwitch).not.toHaveBeenCalled();
  });

  it('keeps a refusal for the error page and leaves the session as it was', async () => {
    const refusal = new AuthorizationException('401');
    const s = setUp(
      {
        localUserSession: session('s1'),
        userName: 'sanne',
        userIdKey: 'u',
        signatureKey: 's0',
        timestampKey: 't0',
      },
      { isExternal: true, external: { login: () => Promise.reject(refusal) } },
    );
    const repository = await s.create();
    // The call resolves although the partner login rejects: the failure is kept in
    // externalLoginException, where a caller has to look for it.
    await repository.externalLogin(params('u', 's', 't'));
    expect(repository.externalLoginException).toBe(refusal);
    expect(repository.token).toBe('s1');
    // A call without parameters must not wipe the kept refusal.
    await repository.externalLogin();
    expect(repository.externalLoginException).toBe(refusal);
  });

  it('outside partner mode only clears the last failure', async () => {
    const s = setUp({ localUserSession: session('s1'), userName: 'jana' });
    const repository = await s.create();
    // In partner mode a link with missing values signs the user out; here the same kind of call
    // must leave the session alone.
    await repository.externalLogin(params(null, null, null));
    expect(repository.isLoggedIn).toBe(true);
    expect(s.values.has('userIdKey')).toBe(false);
  });
});

/** Two tabs' channels: what one posts, the other hears. */
function channelPair(): [SessionChannel, SessionChannel] {
  const listeners: [Array<(e: MessageEvent<unknown>) => void>, Array<(e: MessageEvent<unknown>) => void>] = [
    [],
    [],
  ];
  // A side posts to the other side's listeners and not to its own, as a BroadcastChannel does.
  // Delivery is synchronous: the listeners are called before postMessage returns, though their own
  // asynchronous work may still be pending.
  const side = (own: 0 | 1): SessionChannel => ({
    postMessage: (message) => {
      for (const listener of listeners[own === 0 ? 1 : 0])
        listener(new MessageEvent('message', { data: message }));
    },
    addEventListener: (_type, listener) => listeners[own].push(listener),
    // Empties the array in place, since the other side reaches the same array through listeners.
    close: () => (listeners[own].length = 0),
  });
  return [side(0), side(1)];
}

describe('AuthRepository in two tabs', () => {
  it('the other tab follows a sign-in, a lost session and a sign-out', async () => {
    const [a, b] = channelPair();
    const first = setUp({}, { channel: a });
    const one = await first.create();
    // Both repositories use the same storage, as two tabs of one origin would; only their channel
    // ends differ.
    const two = await AuthRepository.create({ ...first.deps, channel: b });
    // A zero timeout fires after the queued promise callbacks, which gives the second repository
    // time to finish handling the message.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

    await one.login(account.email, account.password);
    await settled();
    expect([two.token, two.username]).toEqual(['fake-session-jana-krueger', account.email]);
    await one.deleteToken();
    await settled();
    expect([two.isLoggedIn, two.isUserMode]).toEqual([false, true]);
    await one.login(account.email, account.password);
    await settled();
    const seen: boolean[] = [];
    // Starts once the second sign-in has settled, so the tracked value begins as false and only
    // the sign-out can change it.
    const stop = reaction(
      () => two.isUserMode && !two.isLoggedIn,
      (lost) => seen.push(lost),
    );
    await one.logout();
    await settled();
    stop();
    expect(two.isUserMode).toBe(false);
    // never a lost session on the way, which would ask for a new sign-in
    expect(seen).not.toContain(true);
  });
});

/** Two tabs' channels whose messages arrive late, as in a busy tab: what one posts, the other hears later. */
function delayedChannelPair(ms: number): [SessionChannel, SessionChannel] {
  const [a, b] = channelPair();
  const later = (side: SessionChannel): SessionChannel => ({
    ...side,
    // Only sending is delayed; listening and closing come unchanged from the wrapped side. Each
    // message gets its own timer, so a sender can finish several changes before the other tab
    // hears of the first.
    postMessage: (message) => void setTimeout(() => side.postMessage(message), ms),
  });
  return [later(a), later(b)];
}

describe('AuthRepository when the other tab changes the account', () => {
  // Puts the address into the session id, so one customer's name next to another's token would be
  // visible in the recorded states.
  const sessionFor = (email: string) =>
    LoginResponse.fromJson({ sessionId: `session-of-${email}`, validUntil: '2026-12-28T12:00:00Z' });

  it('ends the previous customer, purged, before it takes the next customer and session', async () => {
    const [a, b] = delayedChannelPair(10);
    const first = setUp({}, { channel: a });
    // Object.assign changes the shared fake itself, so the second repository gets this login as
    // well, through first.deps.
    const authApi = Object.assign(first.authApi, {
      login: (email: string) => Promise.resolve(sessionFor(email)),
    });
    const one = await AuthRepository.create({ ...first.deps, authApi });
    const purgedWhile: (string | null)[] = [];
    // Declared before create() because the purge callback reads it while create() is still
    // running; a const would throw there, whereas undefined is handled by the optional chaining.
    let two: AuthRepository | undefined = undefined;
    two = await AuthRepository.create({
      ...first.deps,
      channel: b,
      // the start's purge runs before the store is assigned
      purgeCustomerData: () => {
        purgedWhile.push(`${String(two?.username)}|${String(two?.token)}`);
        return Promise.resolve();
      },
    });
    // The 40 ms wait outlasts the 10 ms delay of the channel, leaving room for the work that
    // follows a message.
    const later = () => new Promise((resolve) => setTimeout(resolve, 40));
    await one.login('jana@example.org', 'pw');
    await later();
    // Drops the purges of the start and of the first sign-in, so only the change of customer is
    // counted below.
    purgedWhile.length = 0;
    const seen: string[] = [];
    const stop = reaction(
      () => `${String(two.username)}|${String(two.token)}`,
      (state) => seen.push(state),
    );
    // both messages reach the busy tab after the store already holds the second customer
    await one.login('sanne@example.nl', 'pw');
    await later();
    stop();
    expect([two.username, two.token]).toEqual(['sanne@example.nl', 'session-of-sanne@example.nl']);
    // The reaction does not record its starting state, so Jana's entry is absent. The list allows
    // one cleared state and then the new pair: a new name with the old token, or a name without
    // its token, would add an entry.
    expect(seen).toEqual(['null|null', 'sanne@example.nl|session-of-sanne@example.nl']);
    // One purge, run when name and token were already null, so the stores are emptied while no
    // customer is shown.
    expect(purgedWhile).toEqual(['null|null']);
  });

  it('keeps its stores when the other tab only renewed the same customer session', async () => {
    const [a, b] = channelPair();
    const first = setUp({}, { channel: a });
    const one = await first.create();
    let purges = 0;
    const two = await AuthRepository.create({
      ...first.deps,
      channel: b,
      purgeCustomerData: () => Promise.resolve(void purges++),
    });
    await one.login(account.email, account.password);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first sign-in may purge; from here on, only the renewal counts.
    purges = 0;
    // Losing the token keeps the user name, so the sign-in that follows is for the same customer.
    // The other tab must take the new session without purging.
    await one.deleteToken();
    await one.login(account.email, account.password);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([two.isLoggedIn, two.username, purges]).toEqual([true, account.email, 0]);
  });
});

describe('AuthRepository sign-out on the middleware', () => {
  it('ends the session there with its token, and signs out at once whatever that call does', async () => {
    const s = setUp();
    const ended: string[] = [];
    const repository = await AuthRepository.create({
      ...s.deps,
      authApi: Object.assign(s.authApi, {
        logout: (token: string) => {
          ended.push(token);
          // This promise never settles, so the test would time out if logout() waited for the
          // middleware.
          return new Promise<void>(() => undefined);
        },
      }),
    });
    await repository.login(account.email, account.password);
    await repository.logout();
    expect(ended).toEqual(['fake-session-jana-krueger']);
    expect(repository.isUserMode).toBe(false);

    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    // Uses the same storage, and Object.assign replaces logout on the same fake, so a fresh
    // sign-in is needed before the failing sign-out.
    const failing = await AuthRepository.create({
      ...s.deps,
      authApi: Object.assign(s.authApi, { logout: () => Promise.reject(new Error('offline')) }),
    });
    await failing.login(account.email, account.password);
    await failing.logout();
    // logout() does not wait for the middleware call, so the rejection may be logged only after it
    // has resolved; this pause lets the warning arrive before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([failing.isUserMode, s.values.has('localUserSession')]).toEqual([false, false]);
    expect(warn).toHaveBeenCalledWith('Ending the session on the middleware failed', expect.any(Error));
    warn.mockRestore();
  });
});
