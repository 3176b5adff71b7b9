import { describe, expect, it } from 'vitest';
import { CommunicationType } from '@/app/init/data/CommunicationType';
import { Holiday } from '@/app/init/data/Holiday';
import { KestovaMandantInfoResponse } from '@/app/init/data/KestovaMandantInfoResponse';
import { KestovaMostMatchingStoreResponse } from '@/app/init/data/KestovaMostMatchingStoreResponse';
import { KestovaOrderTypeInfoResponse } from '@/app/init/data/KestovaOrderTypeInfoResponse';
import { createDemoApp } from '../app.ts';
import { demoKestovaId } from '../tenants.ts';
import { register } from './init.ts';

const tenant = { 'x-kestova-id': demoKestovaId };
const readList =
  (read: (json: unknown) => unknown) =>
  (data: unknown): unknown[] =>
    (data as unknown[]).map(read);

describe('init endpoints', () => {
  it.each([
    ['mandant-info', KestovaMandantInfoResponse.fromJson],
    ['most-matching-store', KestovaMostMatchingStoreResponse.fromJson],
    ['order-type-info', KestovaOrderTypeInfoResponse.fromJson],
    ['holiday', readList(Holiday.fromJson)],
    ['communication-type', readList(CommunicationType.fromJson)],
  ])('answers %s with a tagged "data" envelope that the records read', async (name, read) => {
    const app = createDemoApp([register]);
    const path = `/api/v2/init/kestova/${name}`;
    const response = await app.request(path, { headers: tenant });
    const body = (await response.json()) as { data: unknown };

    expect(response.status).toBe(200);
    expect(() => read(body.data)).not.toThrow();
    const tag = response.headers.get('etag')!;
    const again = await app.request(path, { headers: { ...tenant, 'if-none-match': tag } });
    expect(again.status).toBe(304);
  });
});
