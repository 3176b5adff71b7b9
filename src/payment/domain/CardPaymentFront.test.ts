/*
 * Checks which adapter CardPaymentFront picks for a key, what it refuses, and when it loads an
 * adapter again. The fake adapters put their own name into the payment method id, so the answer
 * itself shows which one took the call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CardPaymentProvider } from '@/payment/data/models/CardPaymentProvider';
import { CardPaymentFront } from './CardPaymentFront';

/**
 * Only the adapter named 'stripe' offers a wallet. Passing `configure` lets a test decide how the
 * set-up ends.
 */
function adapter(name: string, configure = () => Promise.resolve()): CardPaymentProvider & { name: string } {
  return {
    name,
    configure: vi.fn(configure),
    availableWallets: () => Promise.resolve(name === 'stripe' ? ['googlePay'] : []),
    mount: vi.fn(),
    createPaymentMethod: () => Promise.resolve(`pm_${name}`),
    handleNextAction: () => Promise.resolve({ status: 'succeeded' }),
  };
}

describe('CardPaymentFront', () => {
  // In the last row the demo loader would answer null, yet "pk_test_abc" never asks it, since only
  // the "pk_demo_" prefix does.
  it.each([
    ['a demo key', 'pk_demo_51Demo', true, 'pm_demo'],
    ['a real key', 'pk_live_abc', true, 'pm_stripe'],
    ['a real key where demo payments are off', 'pk_test_abc', false, 'pm_stripe'],
  ])('pays through the adapter of %s', async (_, key, demoAllowed, method) => {
    const front = new CardPaymentFront({
      demo: () => (demoAllowed ? Promise.resolve(adapter('demo')) : null),
      stripe: () => Promise.resolve(adapter('stripe')),
    });
    await front.configure(key);
    expect(await front.createPaymentMethod({} as never)).toBe(method);
  });

  it('refuses a demo key where demo payments are off, and anything before a key', async () => {
    const front = new CardPaymentFront({
      demo: () => null,
      stripe: () => Promise.resolve(adapter('stripe')),
    });
    await expect(front.availableWallets()).rejects.toThrow('no key');
    await expect(front.configure('pk_demo_51Demo')).rejects.toThrow('refused');
    // The refused key leaves nothing behind: the front answers as it did before any key.
    await expect(front.availableWallets()).rejects.toThrow('no key');
  });

  it('sets an adapter up once per key and again after a failed set-up', async () => {
    const stripe = adapter('stripe');
    vi.mocked(stripe.configure).mockRejectedValueOnce(new Error('offline'));
    const load = vi.fn(() => Promise.resolve(stripe));
    const front = new CardPaymentFront({ demo: () => null, stripe: load });
    await expect(front.configure('pk_live_a')).rejects.toThrow('offline');
    await front.configure('pk_live_a');
    await front.configure('pk_live_a');
    // Three calls make two loads: the first fails offline, the second loads again, and the third
    // reuses the second's adapter.
    expect(load).toHaveBeenCalledTimes(2);
    expect(await front.availableWallets()).toEqual(['googlePay']);
  });
});
