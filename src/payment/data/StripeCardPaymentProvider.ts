/*
 * Takes card and wallet payments through Stripe.js in a fixed order of calls. A key is configured,
 * an Elements group is mounted for an amount and currency, that group is submitted and turned into
 * a payment method id, and a payment that still waits for the guest is finished by its client
 * secret. The steps after configuring get their Stripe object from one shared load promise. The
 * latest mounted group is kept in a field, because creating the payment method takes only billing
 * details. Configuring a different key drops both the promise and the group.
 */
import type { Stripe, StripeElementLocale, StripeElements } from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';
import { CardPaymentException } from '@/payment/data/models/CardPaymentException';
import type {
  CardBillingDetails,
  CardElementHandle,
  CardElementOptions,
  CardNextActionResult,
  CardPaymentProvider,
  CardWallet,
} from '@/payment/data/models/CardPaymentProvider';
import type { CardPaymentSettings } from './CardPaymentSettings';

type StripeLoader = (publishableKey: string) => Promise<Stripe | null>;

/**
 * With 'processing' or 'requires_capture' the money has not settled yet, but the guest has nothing
 * left to do, so both count as paid.
 */
const paidStatuses: ReadonlySet<string> = new Set(['succeeded', 'processing', 'requires_capture']);

/**
 * Card payments through Stripe.js: the Payment Element in deferred-intent mode, with the browser's wallets. The
 * library is fetched on first use, so a page without a card payment never loads it.
 */
export class StripeCardPaymentProvider implements CardPaymentProvider {
  private publishableKey: string | null = null;
  /**
   * Holds the promise rather than its result, so that calls made while the library still loads
   * share one load.
   */
  private stripe: Promise<Stripe> | null = null;
  /**
   * Null until the first mount, after a change of key, and once the latest mounted element is
   * destroyed.
   */
  private elements: StripeElements | null = null;

  constructor(
    private readonly settings: CardPaymentSettings,
    private readonly load: StripeLoader = loadStripe,
  ) {}

  /**
   * Checks only the form of the key: "pk_test_abc" passes, while "pk_demo_51Demo" or a key
   * starting "sk_" is rejected and leaves the earlier configuration in place. Loading waits for
   * the first call that needs the library.
   */
  configure(publishableKey: string): Promise<void> {
    if (!/^pk_(live|test)_\w+$/.test(publishableKey))
      return Promise.reject(new Error('StripeCardPaymentProvider: not a publishable key'));
    // The same key again keeps the loaded library and the mounted group, so a repeated call does
    // not disturb a form in use.
    if (publishableKey !== this.publishableKey) {
      this.publishableKey = publishableKey;
      this.stripe = null;
      this.elements = null;
    }
    return Promise.resolve();
  }

  async availableWallets(): Promise<readonly CardWallet[]> {
    const stripe = await this.library();
    // This request is never shown. It exists only to ask the browser about its wallets, which is
    // why a total of 0 will do.
    const request = stripe.paymentRequest({
      country: this.settings.merchantCountry,
      currency: 'eur',
      total: { label: this.settings.merchantDisplayName, amount: 0 },
    });
    // Answers null when no wallet can pay, which the optional chaining below turns into an empty
    // list.
    const offered = await request.canMakePayment();
    const wallets: CardWallet[] = [];
    if (offered?.applePay === true) wallets.push('applePay');
    if (offered?.googlePay === true) wallets.push('googlePay');
    if (offered?.link === true) wallets.push('link');
    return wallets;
  }

  async mount(element: HTMLElement, options: CardElementOptions): Promise<CardElementHandle> {
    const stripe = await this.library();
    const { appearance } = options;
    // No payment intent exists yet, so the amount and currency are given here and kept current
    // through the handle's `update`. Manual creation is what lets `createPaymentMethod` be called
    // with this group later.
    const elements = stripe.elements({
      mode: 'payment',
      amount: options.amountMinor,
      currency: options.currency,
      paymentMethodCreation: 'manual',
      locale: options.locale as StripeElementLocale,
      appearance: {
        theme: appearance.dark ? 'night' : 'stripe',
        variables: {
          colorPrimary: appearance.primary,
          colorBackground: appearance.background,
          colorText: appearance.text,
          colorDanger: appearance.error,
        },
      },
    });
    // Null leaves both wallets on 'auto' in Stripe's own order. With 'googlePay', Apple Pay is
    // 'never' and the order is google_pay, then card. With 'link' both are 'never' and no order is
    // set.
    const { wallet } = options;
    // a wallet the guest chose comes first and alone; the card entry stays below it as the way out
    const payment = elements.create('payment', {
      business: { name: this.settings.merchantDisplayName },
      wallets: {
        applePay: wallet === null || wallet === 'applePay' ? 'auto' : 'never',
        googlePay: wallet === null || wallet === 'googlePay' ? 'auto' : 'never',
      },
      ...(wallet === 'applePay' || wallet === 'googlePay'
        ? { paymentMethodOrder: [wallet === 'applePay' ? 'apple_pay' : 'google_pay', 'card'] }
        : {}),
    });
    payment.mount(element);
    this.elements = elements;
    return {
      update: (next) => {
        void elements.update({ amount: next.amountMinor, currency: next.currency });
      },
      onChange: (listener) => {
        // Only completeness is passed on; the element shows its field errors itself. The handler
        // is kept in a constant because `off` needs the same function that `on` was given.
        const handler = (event: { complete: boolean }) => listener({ complete: event.complete, error: null });
        payment.on('change', handler);
        return () => payment.off('change', handler);
      },
      destroy: () => {
        payment.destroy();
        // A second mount may have replaced the group by now; destroying the older handle must not
        // clear the newer one.
        if (this.elements === elements) this.elements = null;
      },
    };
  }

  async createPaymentMethod(billingDetails: CardBillingDetails): Promise<string> {
    const stripe = await this.library();
    // The local copy keeps submit and creation on the same group, even if the element is destroyed
    // or mounted anew between the two awaits.
    const elements = this.elements;
    if (elements === null) throw new Error('StripeCardPaymentProvider: no card element is mounted');
    // Stripe requires the submit before a payment method is created from the group; it validates
    // the fields and collects the wallet's data.
    const submitted = await elements.submit();
    // the element marks a field it finds wanting itself
    if (submitted.error !== undefined)
      throw new CardPaymentException(
        submitted.error.message ?? '',
        submitted.error.type === 'validation_error',
      );
    const { address } = billingDetails;
    const result = await stripe.createPaymentMethod({
      elements,
      params: {
        billing_details: {
          name: billingDetails.name,
          email: billingDetails.email,
          phone: billingDetails.phone,
          address: {
            city: address.city,
            country: address.country ?? undefined,
            line1: address.line1,
            postal_code: address.postalCode,
          },
        },
      },
    });
    // Nothing in the form marks this refusal, so `shownAtField` stays false and the caller has to
    // show the text.
    if (result.error !== undefined) throw new CardPaymentException(result.error.message ?? '');
    return result.paymentMethod.id;
  }

  async handleNextAction(clientSecret: string): Promise<CardNextActionResult> {
    const stripe = await this.library();
    // only a payment that waits for the guest has an action to handle
    const current = await stripe.retrievePaymentIntent(clientSecret);
    if (current.error !== undefined) return { status: 'failed', message: current.error.message ?? '' };
    const result =
      current.paymentIntent.status === 'requires_action'
        ? await stripe.handleNextAction({ clientSecret })
        : current;
    if (result.error !== undefined) return { status: 'failed', message: result.error.message ?? '' };
    const intent = result.paymentIntent;
    if (intent === undefined) return { status: 'failed', message: '' };
    // An intent already 'succeeded' on retrieval ends here without a further step. One back at
    // 'requires_payment_method' after a failed authentication falls through to 'failed' with the
    // text of its last error.
    if (paidStatuses.has(intent.status)) return { status: 'succeeded' };
    if (intent.status === 'canceled') return { status: 'cancelled' };
    return { status: 'failed', message: intent.last_payment_error?.message ?? '' };
  }

  private library(): Promise<Stripe> {
    // The key is captured so that the failure handler below can tell whether it is still the
    // configured one.
    const key = this.publishableKey;
    if (key === null) return Promise.reject(new Error('StripeCardPaymentProvider: not configured'));
    this.stripe ??= this.load(key).then((stripe) => {
      if (stripe === null) throw new Error('StripeCardPaymentProvider: Stripe.js did not load');
      return stripe;
    });
    // a failed load is tried again on the next use
    this.stripe.catch(() => {
      if (this.publishableKey === key) this.stripe = null;
    });
    return this.stripe;
  }
}
