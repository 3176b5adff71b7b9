/*
 * Reads the tenant directory with the app's own record and follows what it names: the ids must be
 * known to the middleware, the icons must load and the app's configuration must build a return
 * address.
 */
import { describe, expect, it } from 'vitest';
import { MultiMandant } from '@/multi_mandant/data/models/MultiMandant';
import { ApiConfig, kestovaIdKey } from '@/network/ApiConfig';
import { createDemoApp } from '../app.ts';
import { knownKestovaIds } from '../tenants.ts';
import { register } from './multiMandant.ts';

describe('tenant directory', () => {
  const app = createDemoApp([register]);

  it('lists two accepted tenants, each with an icon that is served as SVG', async () => {
    const response = await app.request('/api/instance-info');
    const tenants = ((await response.json()) as unknown[]).map((json) => MultiMandant.fromJson(json));
    expect(tenants).toHaveLength(2);
    for (const tenant of tenants) {
      // A listed tenant outside this set could be picked by a guest and then be refused by the
      // endpoints.
      expect(knownKestovaIds().has(tenant.mobileKestovaId)).toBe(true);
      const icon = await app.request(tenant.icon);
      expect(icon.headers.get('content-type')).toBe('image/svg+xml');
      expect(await icon.text()).toMatch(/^<svg /);
    }
  });

  it('sends the guest back from a payment page to the app that sent them there', async () => {
    const response = await app.request('/api/instance-info');
    const tenants = ((await response.json()) as unknown[]).map((json) => MultiMandant.fromJson(json));
    const shop = { middlewareUrl: '', shopUrl: 'http://127.0.0.1:4182', applicationId: '' };
    for (const tenant of tenants) {
      const stored = new Map([[kestovaIdKey, tenant.kestovaId]]);
      const config = new ApiConfig({ getString: (key) => stored.get(key) ?? '' }, '', shop);
      // Both tenants expect the shop's own address with a closing slash, so the tenant chosen does
      // not change where a payment returns.
      expect(config.redirectBaseUrl).toBe('http://127.0.0.1:4182/');
    }
  });
});
