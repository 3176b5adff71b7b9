/*
 * Routes card-payment calls to one of two adapters, chosen by the prefix of the key. Configuring
 * starts the adapter's load and its own set-up and keeps one promise for both. The other calls
 * wait on that promise, so a call made during the set-up is held until it ends, and one made
 * before any key is rejected.
 */
import type {
  CardBillingDetails,
  CardElementHandle,
  CardElementOptions,
  CardNextActionResult,
  CardPaymentProvider,
  CardWallet,
} from '@/payment/data/models/CardPaymentProvider';

/** Loads the adapter for a key; the demo's answers null where demo payments are not allowed. */
export interface CardPaymentAdapters {
  demo(): Promise<CardPaymentProvider> | null;
  stripe(): Promise<CardPaymentProvider>;
}

/** The one card-payment service: the demo's for keys starting "pk_demo_", Stripe's for any other. */
export class CardPaymentFront implements CardPaymentProvider {
  private adapter: Promise<CardPaymentProvider> | null = null;
  private key: string | null = null;

  constructor(private readonly adapters: CardPaymentAdapters) {}

  configure(publishableKey: string): Promise<void> {
    // The same key while its set-up is pending or done shares the existing promise; a new key, or
    // a failed set-up, starts over.
    if (publishableKey !== this.key || this.adapter === null) {
      const demo = publishableKey.startsWith('pk_demo_');
      const loading = demo ? this.adapters.demo() : this.adapters.stripe();
      this.key = publishableKey;
      this.adapter =
        loading === null
          ? Promise.reject(new Error('CardPaymentFront: demo keys are refused in this build'))
          : loading.then(async (adapter) => {
              // The adapter is handed on only after its own `configure` succeeded, so no forwarded
              // call reaches it unconfigured.
              await adapter.configure(publishableKey);
              return adapter;
            });
      const attempt = this.adapter;
      // a failed set-up is tried again on the next call
      attempt.catch(() => {
        // If another key was configured while this attempt was loading, its late failure must
        // leave the newer adapter alone.
        if (this.adapter === attempt) this.adapter = null;
      });
    }
    // Hides the adapter from the caller but still passes on a failed set-up.
    return this.adapter.then(() => undefined);
  }

  async availableWallets(): Promise<readonly CardWallet[]> {
    return (await this.current()).availableWallets();
  }

  async mount(element: HTMLElement, options: CardElementOptions): Promise<CardElementHandle> {
    return (await this.current()).mount(element, options);
  }

  async createPaymentMethod(billingDetails: CardBillingDetails): Promise<string> {
    return (await this.current()).createPaymentMethod(billingDetails);
  }

  async handleNextAction(clientSecret: string): Promise<CardNextActionResult> {
    return (await this.current()).handleNextAction(clientSecret);
  }

  private current(): Promise<CardPaymentProvider> {
    return this.adapter ?? Promise.reject(new Error('CardPaymentFront: no key configured'));
  }
}
