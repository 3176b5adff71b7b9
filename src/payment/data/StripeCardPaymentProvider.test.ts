/*
 * Runs the Stripe provider against a fake of Stripe.js, so its decisions are tested without a
 * network or a real payment element. Options given to the fake choose its answers: a refused
 * submit, a refused payment method, or the intent before and after the customer's step. A helper
 * configures and mounts a provider for the tests that only need one ready, while the others do
 * these steps by hand to watch them. Fakes are built anew within each test, so call counts do not
 * carry over.
 */
import type { Stripe } from '@stripe/stripe-js';
import { describe, expect, it, vi } from 'vitest';
import { CardPaymentException } from '@/payment/data/models/CardPaymentException';
import { StripeCardPaymentProvider } from './StripeCardPaymentProvider';

const settings = { merchantDisplayName: 'Morvex', merchantCountry: 'DE' };
const billing = {
  name: 'Anna Roth',
  email: 'anna@example.org',
  phone: '+49341',
  address: { city: 'Leipzig', country: 'DE', line1: 'Markt 1', postalCode: '04109' },
};
const appearance = { dark: false, primary: '#000', background: '#fff', text: '#111', error: '#b00' };

// the fake element mounts nowhere
const host = {} as HTMLElement;

type Intent = { status: string; last_payment_error?: { message: string } };
/**
 * Stripe.js reports a failure by resolving with an error member rather than by rejecting, and the
 * fake keeps to that form for both intent calls.
 */
type Answer = { paymentIntent?: Intent; error?: { message: string } };

/** The parts of Stripe.js the provider calls, as a fake the test steers. */
function fakeStripe(
  options: {
    /**
     * The type matters besides the message: a validation_error is expected to count as shown at
     * its field, an api_error is not.
     */
    submitError?: { message: string; type: string };
    /**
     * The message of a refusal that comes after the element has accepted the entry, when the
     * payment method is created.
     */
    methodError?: string;
    /**
     * What retrieving the intent gives; when left out, the payment has already succeeded.
     */
    current?: Answer;
    /**
     * What the customer's step gives; when left out, the answer holds neither an intent nor an
     * error.
     */
    afterAction?: Answer;
  } = {},
) {
  // Each call of stripe.elements returns this one object, so a test can read the calls the
  // provider made on it.
  const elements = {
    create: vi.fn((_kind: string, _options: Record<string, unknown>) => ({
      mount: vi.fn(),
      on: vi.fn(),
      off: vi.fn(),
      destroy: vi.fn(),
    })),
    update: vi.fn(() => Promise.resolve()),
    submit: vi.fn(() => Promise.resolve(options.submitError ? { error: options.submitError } : {})),
  };
  const stripe = {
    elements: vi.fn(() => elements),
    createPaymentMethod: vi.fn(() =>
      Promise.resolve(
        options.methodError ? { error: { message: options.methodError } } : { paymentMethod: { id: 'pm_1' } },
      ),
    ),
    retrievePaymentIntent: vi.fn(() =>
      Promise.resolve(options.current ?? { paymentIntent: { status: 'succeeded' } }),
    ),
    handleNextAction: vi.fn(() => Promise.resolve(options.afterAction ?? {})),
  };
  // only the members above are called; the rest of Stripe's type stays unbuilt
  const load = vi.fn(() => Promise.resolve(stripe as unknown as Stripe));
  return { stripe, elements, load };
}

/**
 * Brings a provider to the point where a card can be submitted. configure has to come first,
 * because mounting loads Stripe.js with the key given there.
 */
async function mounted(fake: ReturnType<typeof fakeStripe>) {
  const provider = new StripeCardPaymentProvider(settings, fake.load);
  await provider.configure('pk_test_abc');
  await provider.mount(host, {
    amountMinor: 1999,
    currency: 'eur',
    locale: 'en',
    appearance,
    title: 'Payment method',
    wallet: null,
  });
  return provider;
}

describe('StripeCardPaymentProvider', () => {
  it('takes only publishable keys and loads Stripe.js at first use, not at set-up', async () => {
    const fake = fakeStripe();
    const provider = new StripeCardPaymentProvider(settings, fake.load);
    // Starting with pk_ is not enough: the demo key is refused just as the secret one is, and the
    // pk_live_ key after them passes on the same instance.
    await expect(provider.configure('pk_demo_51Demo')).rejects.toThrow();
    await expect(provider.configure('sk_live_secret')).rejects.toThrow();
    await provider.configure('pk_live_abc');
    // Three configure calls have run by now, one of them accepted, and still nothing may have been
    // loaded.
    expect(fake.load).not.toHaveBeenCalled();
    await provider.mount(host, {
      amountMinor: 1999,
      currency: 'eur',
      locale: 'nl',
      appearance,
      title: '',
      wallet: null,
    });
    expect(fake.load).toHaveBeenCalledWith('pk_live_abc');
    // the element's own texts and errors in the page's language
    expect(fake.stripe.elements).toHaveBeenCalledWith(
      expect.objectContaining({
        mode: 'payment',
        amount: 1999,
        paymentMethodCreation: 'manual',
        locale: 'nl',
      }),
    );
    // The name has to come from the settings passed to the constructor, as the mount options do
    // not contain it.
    expect(fake.elements.create).toHaveBeenCalledWith(
      'payment',
      expect.objectContaining({ business: { name: 'Morvex' } }),
    );
  });

  // Each row holds the wallet asked for, the expected wallets option and the expected order of
  // methods. With null both wallets stay on auto and no order is set. With googlePay, applePay
  // becomes never and google_pay is placed ahead of card.
  it.each([
    [null, { applePay: 'auto', googlePay: 'auto' }, undefined],
    ['googlePay', { applePay: 'never', googlePay: 'auto' }, ['google_pay', 'card']],
    ['applePay', { applePay: 'auto', googlePay: 'never' }, ['apple_pay', 'card']],
  ] as const)('offers the wallet %s first and no other', async (wallet, wallets, order) => {
    const fake = fakeStripe();
    const provider = new StripeCardPaymentProvider(settings, fake.load);
    await provider.configure('pk_test_abc');
    await provider.mount(host, {
      amountMinor: 1999,
      currency: 'eur',
      locale: 'en',
      appearance,
      title: '',
      wallet,
    });
    // The element's options are the second argument of the first create call, after its kind.
    const options = fake.elements.create.mock.calls[0]?.[1];
    expect(options.wallets).toEqual(wallets);
    expect(options.paymentMethodOrder).toEqual(order);
  });

  // The rows cover two stages at which a card can fail: submitting the element, and creating the
  // payment method after that. Each ends with a word expected in the message and whether the
  // failure counts as shown at its field.
  it.each([
    [
      'the element refuses the entry, at its field',
      { submitError: { message: 'Your card number is incomplete.', type: 'validation_error' } },
      'incomplete',
      true,
    ],
    [
      'the element cannot submit',
      { submitError: { message: 'Something went wrong, please try again.', type: 'api_error' } },
      'wrong',
      false,
    ],
    ['Stripe refuses the card', { methodError: 'Your card was declined.' }, 'declined', false],
  ])('turns a card into its payment method, or names why not when %s', async (_, options, word, atField) => {
    const provider = await mounted(fakeStripe(options));
    // Catching the rejection turns it into a value on which several things can be checked. If the
    // call succeeded instead, this would be the id and the instance check would fail.
    const failure = await provider.createPaymentMethod(billing).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CardPaymentException);
    expect((failure as CardPaymentException).providerMessage).toContain(word);
    expect((failure as CardPaymentException).shownAtField).toBe(atField);
    // The same call on a fake without refusals gives the id, so the failure above comes from the
    // row's options.
    expect(await (await mounted(fakeStripe())).createPaymentMethod(billing)).toBe('pm_1');
  });

  // Each row gives the intent as first retrieved, the answer after the customer's step, the
  // expected result and how often that step may run. Only requires_action leads to it, so the
  // other rows expect 0 calls. A payment left for another card takes its message from
  // last_payment_error, and Stripe's 'canceled' is turned into 'cancelled'.
  it.each([
    ['already paid', { paymentIntent: { status: 'succeeded' } }, undefined, { status: 'succeeded' }, 0],
    [
      'confirmed by the guest',
      { paymentIntent: { status: 'requires_action' } },
      { paymentIntent: { status: 'succeeded' } },
      { status: 'succeeded' },
      1,
    ],
    [
      'failed at the bank',
      { paymentIntent: { status: 'requires_action' } },
      { error: { message: 'We are unable to authenticate your payment method.' } },
      { status: 'failed', message: 'We are unable to authenticate your payment method.' },
      1,
    ],
    [
      'left for another card',
      {
        paymentIntent: {
          status: 'requires_payment_method',
          last_payment_error: { message: 'Your card has insufficient funds.' },
        },
      },
      undefined,
      { status: 'failed', message: 'Your card has insufficient funds.' },
      0,
    ],
    ['cancelled', { paymentIntent: { status: 'canceled' } }, undefined, { status: 'cancelled' }, 0],
  ] as const)('completes a payment %s', async (_, current, afterAction, expected, actions) => {
    const fake = fakeStripe({ current, afterAction });
    const provider = await mounted(fake);
    expect(await provider.handleNextAction('pi_1_secret_x')).toEqual(expected);
    // The count shows that a payment whose status is already settled does not send the customer
    // through the step again.
    expect(fake.stripe.handleNextAction).toHaveBeenCalledTimes(actions);
  });

  it('tries loading Stripe.js again after a failed load', async () => {
    const fake = fakeStripe();
    // Only the first load fails; later calls fall back to the fake's working one.
    fake.load.mockRejectedValueOnce(new Error('offline'));
    const provider = new StripeCardPaymentProvider(settings, fake.load);
    await provider.configure('pk_test_abc');
    // Nothing is mounted in this test, so handleNextAction has to load Stripe.js by itself.
    await expect(provider.handleNextAction('s')).rejects.toThrow('offline');
    // This passes only if the failed load was not kept, since a remembered rejected promise would
    // make the second call fail as well.
    expect(await provider.handleNextAction('s')).toEqual({ status: 'succeeded' });
  });
});
