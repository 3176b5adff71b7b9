/*
 * Runs the token API over real HTTP against the demo middleware, which listens on a loopback port
 * for the whole file. The tests and the token route share one user registry, so a session started
 * in a test is known to the server. Each call of the client helper builds a separate in-memory
 * sign-in and thus acts as a device of its own. The cases cover a stable uid per customer, changes
 * of identity, and refused sessions.
 */
import { createAdaptorServer } from '@hono/node-server';
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryStoreAuth } from '@/core/document_store/MemoryStoreAuth';
import { AuthorizationException } from '@/core/exceptions/AuthorizationException';
import { createDemoApp } from '../../../tools/demo-middleware/app.ts';
import { DemoUsers } from '../../../tools/demo-middleware/demoUsers.ts';
import { verifyCustomToken } from '../../../tools/demo-middleware/groupOrderStore/customTokens.ts';
import { register } from '../../../tools/demo-middleware/routes/groupOrderToken.ts';
import { FirebaseTokenApi } from './FirebaseTokenApi';

const users = new DemoUsers();
let server: ReturnType<typeof createAdaptorServer>;
/**
 * Stays empty until the server listens, so clients can be built only inside tests, not while the
 * file loads.
 */
let origin = '';
beforeAll(async () => {
  server = createAdaptorServer({ fetch: createDemoApp([(app) => register(app, users)], 'test').fetch });
  // Port 0 lets the system pick a free port, which can be read from the server only once it
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Without a session the header is left out altogether. The sign-in is handed back too, so a test
 * can look at its uid directly.
 */
function apiFor(session: string | undefined, tenant = 'demo-kestova') {
  const headers: Record<string, string> = { 'x-kestova-id': tenant };
  if (session !== undefined) headers.UserSession = session;
  const auth = new MemoryStoreAuth();
  return { auth, api: new FirebaseTokenApi(auth, axios.create({ baseURL: `${origin}/api`, headers })) };
}

/**
 * The email must belong to a demo user of that tenant, because the lookup's result is used
 * unchecked.
 */
const sessionOf = (email: string, tenant = 'demo-kestova') =>
  users.startSession(users.find(tenant, email)!).sessionId;

describe('FirebaseTokenApi on the demo middleware', () => {
  it('signs a customer in under one uid on every device, signed by the middleware', async () => {
    // Two sessions and two sign-ins of one customer: an equal uid shows that it hangs on the
    // customer, not on the session or device.
    const first = apiFor(sessionOf('jana.krueger@example.org'));
    const second = apiFor(sessionOf('jana.krueger@example.org'));
    const uid = await first.api.loggedInId();
    expect(await second.api.loggedInId()).toBe(uid);
    expect(await firstValueFrom(first.api.userId)).toBe(uid);
    expect(uid).not.toContain('jana');

    const token = (
      await axios.get<{ token: string }>(`${origin}/api/v2/kestova/firebase/token`, {
        headers: { 'x-kestova-id': 'demo-kestova', UserSession: sessionOf('jana.krueger@example.org') },
      })
    ).data.token;
    expect(verifyCustomToken(token)).toBe(uid);
    // Changing the signature's last characters must make the check answer undefined, not a uid.
    expect(verifyCustomToken(`${token.slice(0, -2)}xx`)).toBeUndefined();
  });

  it('gives customers different uids', async () => {
    const jana = await apiFor(sessionOf('jana.krueger@example.org')).api.loggedInId();
    const other = await apiFor(sessionOf('tomas.novak@example.org')).api.loggedInId();
    expect(other).not.toBe(jana);
  });

  it('reads the uid from a token without changing the sign-in', async () => {
    const { api, auth } = apiFor(sessionOf('jana.krueger@example.org'));
    const anonymous = await api.anonymousUserId();
    const customer = await api.getUserIdFromToken();
    expect(customer).not.toBe(anonymous);
    // The customer's uid came from the token alone, so the device still holds its anonymous
    // identity.
    expect(auth.uid).toBe(anonymous);
  });

  it('moves from the customer identity to a new anonymous one', async () => {
    const { api } = apiFor(sessionOf('jana.krueger@example.org'));
    const customer = await api.loggedInId();
    const anonymous = await api.anonymousUserId();
    expect(anonymous).not.toBe(customer);
    expect(await firstValueFrom(api.userId)).toBe(anonymous);
    await api.signOut();
    expect(await firstValueFrom(api.userId)).toBeNull();
  });

  it.each([
    ['no session', undefined, 'demo-kestova'],
    ['a made-up session', 'made-up', 'demo-kestova'],
  ])('refuses %s and stays signed out', async (_, session, tenant) => {
    const { api, auth } = apiFor(session, tenant);
    await expect(api.loggedInId()).rejects.toBeInstanceOf(AuthorizationException);
    expect(auth.uid).toBeNull();
  });

  it('refuses a session of another tenant', async () => {
    // The session was started under the default tenant while the header names another one, so the
    // mismatch alone causes the refusal.
    const { api } = apiFor(sessionOf('jana.krueger@example.org'), 'demo-kestova-nl');
    await expect(api.getUserIdFromToken()).rejects.toBeInstanceOf(AuthorizationException);
  });
});
