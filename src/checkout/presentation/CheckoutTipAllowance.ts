/*
 * Decides from the tenant's preference, the order type and the chosen payment whether a tip may be
 * given, and clears the tip through a MobX reaction once the answer is no. The reaction lives from
 * construction until dispose is called.
 */
import { makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';
import type { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import type { CheckoutViewModelDeps } from './CheckoutViewModelDeps';

/** A tip goes only with what is delivered and paid ahead; a chosen one is dropped when that no longer holds. */
export class CheckoutTipAllowance {
  private readonly stop: IReactionDisposer;

  constructor(
    private readonly deps: Pick<CheckoutViewModelDeps, 'tenant' | 'tipping'>,
    private readonly order: {
      readonly isDeliveryOrder: boolean;
      readonly selectedPayment: PaymentCategory | null;
    },
  ) {
    makeAutoObservable<this, 'deps' | 'order' | 'stop'>(
      this,
      { deps: false, order: false, stop: false },
      { autoBind: true },
    );
    // Firing immediately covers a tip restored before construction: with cash selected from the
    // start, `allowTip` stays false, and a reaction to changes alone would leave that tip
    // standing.
    this.stop = reaction(
      () => this.allowTip,
      (allow) => {
        if (!allow) this.clearTip();
      },
      { fireImmediately: true, name: 'CheckoutViewModel.clearTip' },
    );
  }

  get allowTip(): boolean {
    const payment = this.order.selectedPayment;
    return (
      this.deps.tenant.mandant.preferences.allowTip &&
      this.order.isDeliveryOrder &&
      payment !== null &&
      payment.paymentType.isApiCheckout
    );
  }

  clearTip(): void {
    this.deps.tipping.clearTipping();
  }

  dispose(): void {
    this.stop();
  }
}
