import { makeAutoObservable, observableRef } from 'mobx';
import type { BusinessException } from '@/core/BusinessException';
import type { CardPaymentException } from '@/payment/data/models/CardPaymentException';
import type { CardWallet } from '@/payment/data/models/CardPaymentProvider';
import type { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import { cardWalletOf, paysThroughCardProvider } from '@/payment/domain/cardProviderPayment';

/** The payment a checkout goes with, and why its last card payment failed. */
export class PaymentSelection {
  selected: PaymentCategory | null;
  /**
   * The provider's or the middleware's text, shown beneath the card entry until another payment is chosen;
   * none for a refusal the entry marks at its field, which says it once, there.
   */
  cardPaymentFailure: BusinessException | null = null;

  constructor(selected: PaymentCategory | null) {
    this.selected = selected;
    makeAutoObservable(
      this,
      { selected: observableRef, cardPaymentFailure: observableRef },
      { autoBind: true },
    );
  }

  /** The customer's choice; a failure of the card payment before it no longer applies. */
  choose(payment: PaymentCategory | null): void {
    this.selected = payment;
    this.cardPaymentFailure = null;
  }

  /** A choice restored or made for the customer, which leaves a shown failure as it is. */
  preselect(payment: PaymentCategory | null): void {
    this.selected = payment;
  }

  setCardPaymentFailure(failure: BusinessException | null): void {
    this.cardPaymentFailure = markedAtField(failure) ? null : failure;
  }

  get isCardPayment(): boolean {
    const selected = this.selected;
    return selected !== null && paysThroughCardProvider(selected.paymentType);
  }

  /** The wallet the card element offers for the chosen payment; null for the card entry. */
  get cardWallet(): CardWallet | null {
    const selected = this.selected;
    return selected === null ? null : (cardWalletOf(selected.paymentType) ?? null);
  }
}

/** Read by its flag, not its class: the class would bring the card code into every page with a store finder. */
function markedAtField(failure: BusinessException | null): boolean {
  return (failure as Partial<CardPaymentException> | null)?.shownAtField === true;
}
