/*
 * Checks the list of hosts gathered from a build's settings: which settings add origins, in what
 * order, and that repeats collapse into one.
 */
import { describe, expect, it } from 'vitest';
import { integrationHosts } from './cspIntegrations';

describe('integrationHosts', () => {
  it('names the hosts of the configured integrations only, each once; pages must be https', () => {
    // A tile address that is set but relative yields no origin, and also keeps the fallback to the
    // public standard tiles from applying.
    expect(integrationHosts({ VITE_MAP_TILE_URL: '/api/assets/map-tiles/{z}/{x}/{y}.svg' })).toEqual([]);
    expect(
      integrationHosts({
        VITE_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png',
        VITE_PAYMENT_PROVIDER: 'stripe',
        VITE_EXTERNAL_PAGE_HOSTS: 'https://pay.example/start  http://plain.example https://shop.example',
        VITE_PRODUCTION_MIDDLEWARE_URL: 'https://api.example/v1',
      }),
    ).toEqual([
      'https://api.example',
      'https://js.stripe.com',
      'https://hooks.stripe.com',
      'https://api.stripe.com',
      'https://pay.example',
      'https://shop.example',
    ]);
  });
});
