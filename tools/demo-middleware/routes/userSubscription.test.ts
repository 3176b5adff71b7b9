import { describe, expect, it } from 'vitest';
import demoUsersFixture from '../../../src/assets/json_files/demo_users.json' with { type: 'json' };
import { createDemoApp } from '../app.ts';
import { DemoAccounts } from '../demoAccounts.ts';
import { DemoUsers } from '../demoUsers.ts';
import { register as auth } from './auth.ts';
import { register } from './userSubscription.ts';

const [first] = demoUsersFixture['demo-kestova'];
const second = { email: 'abo.zwei@example.org', password: 'Quattro-2026!' };

function setUp() {
  const users = new DemoUsers();
  users.add('demo-kestova', { ...second, name: second.email, verified: true });
  const app = createDemoApp([(a) => auth(a, users), (a) => register(a, users, new DemoAccounts())], 'test');
  const signIn = async (account: { email: string; password: string }) => {
    const body = new FormData();
    body.append('username', account.email);
    body.append('password', account.password);
    const response = await app.request('/api/v2/auth/user', {
      method: 'POST',
      body,
      headers: { 'x-kestova-id': 'demo-kestova' },
    });
    const answer = (await response.json()) as { data?: { sessionId: string }; message?: string };
    if (answer.data === undefined) throw new Error(`${response.status} ${answer.message}`);
    return answer.data.sessionId;
  };
  const call = (session: string | undefined, path: string, method = 'GET', scope?: string) =>
    app.request(`/api/userSubscription/${path}`, {
      method,
      headers: {
        'x-kestova-id': 'demo-kestova',
        ...(session === undefined ? {} : { UserSession: session }),
        ...(scope === undefined ? {} : { 'x-demo-fault-scope': scope }),
      },
    });
  const statuses = async (session: string, scope?: string) =>
    (
      (await (await call(session, 'list', 'GET', scope)).json()) as {
        userSubscriptions: { id: number; status: number }[];
      }
    ).userSubscriptions.map((s) => [s.id, s.status]);
  return { signIn, call, statuses };
}

describe('the subscriptions endpoints', () => {
  it('give the demo customer the fixture’s, another account none, and refuse a second cancel and a guest', async () => {
    const s = setUp();
    const one = await s.signIn(first);
    const other = await s.signIn(second);
    expect(await s.statuses(one)).toEqual([
      [9101, 1],
      [9088, 0],
    ]);
    expect(await s.statuses(other)).toEqual([]);
    expect((await s.call(other, '9101/deactivate', 'POST')).status).toBe(404);
    expect((await s.call(one, '9101/deactivate', 'POST')).status).toBe(200);
    expect((await s.call(one, '9101/deactivate', 'POST')).status).toBe(400);
    expect((await s.call(one, '1/deactivate', 'POST')).status).toBe(404);
    expect(await s.statuses(one)).toEqual([
      [9101, 0],
      [9088, 0],
    ]);
    expect((await s.call(undefined, 'list')).status).toBe(401);
  });

  it('keeps a browser test scope’s cancel to that scope', async () => {
    const s = setUp();
    const one = await s.signIn(first);
    expect((await s.call(one, '9101/deactivate', 'POST', 'scope-a')).status).toBe(200);
    expect(await s.statuses(one, 'scope-a')).toEqual([
      [9101, 0],
      [9088, 0],
    ]);
    for (const scope of ['scope-b', undefined])
      expect(await s.statuses(one, scope)).toEqual([
        [9101, 1],
        [9088, 0],
      ]);
  });
});
