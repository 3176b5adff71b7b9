import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import type { PaymentType } from '@/customer_stores/data/models/PaymentType';
import { logger } from '@/log/Logger';
import type { CardPaymentSetup, CardWallet } from '@/payment/data/models/CardPaymentProvider';
import type { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import { PaymentMapper } from '@/payment/domain/PaymentMapper';

/**
 * The payments the checkout offers: the store's types for this customer, wallets only where the browser
 * offers them. Follows the store's payment types until the locator is emptied, which disposes it.
 */
export class CheckoutPaymentChoices {
  wallets: readonly CardWallet[] = [];
  private asked = 0;
  private readonly stopAsking: () => void;

  constructor(
    private readonly orderSettings: { readonly paymentTypes: readonly PaymentType[] },
    private readonly session: { readonly loggedIn: boolean; readonly hasDorvaneWallet: boolean },
    private readonly cards: Pick<CardPaymentSetup, 'availableWallets'>,
  ) {
    makeAutoObservable<this, 'orderSettings' | 'session' | 'cards' | 'asked' | 'stopAsking'>(
      this,
      {
        orderSettings: false,
        session: false,
        cards: false,
        asked: false,
        stopAsking: false,
        wallets: observableRef,
      },
      { autoBind: true },
    );
    // the order settings configure the card provider for the store's key as its types arrive
    this.stopAsking = reaction(
      () => this.orderSettings.paymentTypes,
      () => this.askWallets(),
      { fireImmediately: true, name: 'CheckoutPaymentChoices.wallets' },
    );
  }

  get userPayments(): readonly PaymentCategory[] {
    return PaymentMapper.toPaymentCategoryList(
      this.orderSettings.paymentTypes,
      this.session.hasDorvaneWallet,
      this.session.loggedIn,
      this.wallets,
    );
  }

  /** Stops following the store's payment types. */
  dispose(): void {
    this.stopAsking();
  }

  private askWallets(): void {
    const run = ++this.asked;
    this.cards.availableWallets().then(
      (wallets) => {
        if (run === this.asked) runInAction(() => (this.wallets = wallets));
      },
      (error: unknown) => {
        logger.i(`CheckoutPaymentChoices: no wallets (${String(error)})`);
        if (run === this.asked) runInAction(() => (this.wallets = []));
      },
    );
  }
}
