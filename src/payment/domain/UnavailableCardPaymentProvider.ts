import type { CardPaymentSetup, CardWallet } from '../data/models/CardPaymentProvider';

/** Until card payments exist in this build: never ready, so card-sheet payment types are not offered. */
export class UnavailableCardPaymentProvider implements CardPaymentSetup {
  configure(_publishableKey: string): Promise<void> {
    return Promise.reject(new Error('card payments are not available in this build'));
  }

  availableWallets(): Promise<readonly CardWallet[]> {
    return Promise.resolve([]);
  }
}
