import { makeAutoObservable } from 'mobx';

/** What the payment list reads of the customer: signed in or not, and the account's credit. */
export interface PaymentAccount {
  readonly isLoggedIn: boolean;
  /** The account's credit; none without a loaded account. */
  readonly deposit: number | null;
}

/** The customer's side of the payment list for one order total. */
export class PaymentTypesViewModel {
  constructor(
    private readonly account: PaymentAccount,
    private readonly totalPrice: number,
    /** The tenant currency's ISO code. */
    private readonly currencyCode: string,
  ) {
    makeAutoObservable<this, 'account' | 'totalPrice' | 'currencyCode'>(
      this,
      { account: false, totalPrice: false, currencyCode: false },
      { autoBind: true },
    );
  }

  get isLoggedIn(): boolean {
    return this.account.isLoggedIn;
  }

  get userCredit(): number {
    return this.account.deposit ?? 0;
  }

  get notEnoughCredit(): boolean {
    return this.userCredit < this.totalPrice;
  }

  get currency(): string {
    return this.currencyCode.toLowerCase();
  }

  toString(): string {
    return `isLoggedIn: ${this.isLoggedIn}\nnotEnoughCredit: ${this.notEnoughCredit}\nuserCredit: ${this.userCredit}\ncurrency: ${this.currency}`;
  }
}
