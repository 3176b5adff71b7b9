/*
 * Checks the favourites routes as one sequence: list, add, remove, then the refusals. The steps
 * build on each other, because changes stay in the accounts the app uses.
 */
import { describe, expect, it } from 'vitest';
import demoCustomer from '@/assets/json_files/demo_customer.json';
import { createDemoApp } from '../app.ts';
import { demoKestovaId } from '../tenants.ts';
import { register } from './favourites.ts';

const app = createDemoApp([register]);
/**
 * Leaving the token out signs in as the demo customer; an explicit null sends no UserSession
 * header at all.
 */
const call = (method: string, path: string, token: string | null = demoCustomer.token) =>
  app.request(`/api/v2/customer/current/${path}`, {
    method,
    headers: { 'x-kestova-id': demoKestovaId, ...(token === null ? {} : { UserSession: token }) },
  });
const ids = async () =>
  ((await (await call('GET', 'favourite-articles')).json()) as { data: { articleIds: number[] } }).data
    .articleIds;

describe('demo favourites', () => {
  it('lists, marks and unmarks for the demo customer only', async () => {
    expect(await ids()).toEqual([102, 201, 1025, 1032]);
    expect((await call('POST', 'favourite-article/1000')).status).toBe(200);
    expect((await call('DELETE', 'favourite-article/201')).status).toBe(200);
    // Article 201 is gone and 1000 stands at the end, since new favourites are appended and not
    // sorted.
    expect(await ids()).toEqual([102, 1025, 1032, 1000]);
    for (const [method, path] of [
      ['GET', 'favourite-articles'],
      ['POST', 'favourite-article/5'],
      ['DELETE', 'favourite-article/5'],
    ]) {
      expect((await call(method, path, null)).status).toBe(401);
      expect((await call(method, path, 'someone-else')).status).toBe(401);
    }
    expect((await call('POST', 'favourite-article/-1')).status).toBe(400);
    // None of the refused calls may have touched the list, neither those without a valid session
    // nor the one with a bad id.
    expect(await ids()).toEqual([102, 1025, 1032, 1000]);
  });
});
