import { Token } from '@/di/Token';

/** A wallet payment the browser can offer with cards. */
export type CardWallet = 'googlePay' | 'applePay' | 'link';

/** The card-payment service as the order settings prepare it for a store's payment types. */
export interface CardPaymentProvider {
  /** Sets up payments with the store's publishable key; fails when the provider cannot load. */
  configure(publishableKey: string): Promise<void>;
  /** The wallet payments this browser offers once configured. */
  availableWallets(): Promise<readonly CardWallet[]>;
}

export const cardPaymentProviderToken = new Token<CardPaymentProvider>('CardPaymentProvider');
