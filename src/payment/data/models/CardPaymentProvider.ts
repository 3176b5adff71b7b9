import { Token } from '@/di/Token';

/** A wallet payment the browser can offer with cards. */
export type CardWallet = 'googlePay' | 'applePay' | 'link';

/** The card element's colours, from the theme. */
export interface CardAppearance {
  readonly dark: boolean;
  readonly primary: string;
  readonly background: string;
  readonly text: string;
  readonly error: string;
}

export interface CardElementOptions {
  /** The amount in the currency's minor unit. */
  readonly amountMinor: number;
  /** ISO code, lower case as the providers take it. */
  readonly currency: string;
  readonly appearance: CardAppearance;
  /** The page's language ("de", "nl", …): the provider's own texts and errors follow it. */
  readonly locale: string;
  /** The accessible name of the card entry, where the provider does not bring its own. */
  readonly title: string;
  /** The wallet the guest chose, offered first in place of the card entry; null for a card. */
  readonly wallet: CardWallet | null;
}

/** What the card element reports as the guest types: complete or not, and the provider's error text. */
export interface CardElementState {
  readonly complete: boolean;
  readonly error: string | null;
}

/** A mounted card element. */
export interface CardElementHandle {
  update(options: Pick<CardElementOptions, 'amountMinor' | 'currency'>): void;
  /** Answers the unsubscription. */
  onChange(listener: (state: CardElementState) => void): () => void;
  destroy(): void;
}

/** Whom the card payment is made out to. */
export interface CardBillingDetails {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly address: {
    readonly city: string;
    readonly country: string | null;
    readonly line1: string;
    readonly postalCode: string;
  };
}

/** How the confirmation a payment asked for ended. */
export type CardNextActionResult =
  | { readonly status: 'succeeded' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'cancelled' };

/** What the order settings prepare of card payments for a store's payment types. */
export interface CardPaymentSetup {
  /** Sets up payments with the store's publishable key; fails when the provider cannot load. */
  configure(publishableKey: string): Promise<void>;
  /** The wallet payments this browser offers once configured. */
  availableWallets(): Promise<readonly CardWallet[]>;
}

/** The card-payment service: prepared by the order settings for a store's key, used by the checkout. */
export interface CardPaymentProvider extends CardPaymentSetup {
  /** Shows the card entry in the element; the card number stays inside the provider's frame. */
  mount(element: HTMLElement, options: CardElementOptions): Promise<CardElementHandle>;
  /**
   * Turns the mounted element's card into a payment method and answers its id; a refusal is a
   * `CardPaymentException` with the provider's text.
   */
  createPaymentMethod(billingDetails: CardBillingDetails): Promise<string>;
  /** Completes a payment the order answered with its client secret (a confirmation the bank asks for). */
  handleNextAction(clientSecret: string): Promise<CardNextActionResult>;
}

export const cardPaymentProviderToken = new Token<CardPaymentProvider>('CardPaymentProvider');
