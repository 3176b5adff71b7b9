/*
 * Checks the loyalty data of both demo tenants: rules with a working tag for the first, two empty
 * lists for the second.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { demoKestovaId, demoKestovaNlId } from '../tenants.ts';
import { register } from './loyalty.ts';

const app = createDemoApp([register]);
const path = '/api/v2/kestova/loyaltydata';

/**
 * Names just the fields these tests look at. The casts to it check nothing at run time, so a
 * changed fixture shows up in the expectations.
 */
interface Answer {
  data: { loyaltyProvisions: { orderSourceIds: number[] }[]; loyaltyTypes: { constant: string }[] };
}

describe('the loyalty data endpoint', () => {
  it('answers the rules with a tag, then 304 for that tag', async () => {
    const headers = { 'x-kestova-id': demoKestovaId };
    const first = await app.request(path, { headers });
    expect(first.status).toBe(200);
    const { data } = (await first.json()) as Answer;
    expect(data.loyaltyTypes.map((t) => t.constant)).toContain('basket');
    // one rule is another sales channel's, which the app drops
    expect(data.loyaltyProvisions.filter((p) => !p.orderSourceIds.includes(4))).toHaveLength(1);
    const again = await app.request(path, {
      headers: { ...headers, 'if-none-match': first.headers.get('etag')! },
    });
    expect(again.status).toBe(304);
  });

  it('gives the second tenant no rules', async () => {
    const response = await app.request(path, { headers: { 'x-kestova-id': demoKestovaNlId } });
    // Comparing the whole object shows that both lists are present and empty rather than missing.
    expect(((await response.json()) as Answer).data).toEqual({ loyaltyProvisions: [], loyaltyTypes: [] });
  });
});
