import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { PaymentType } from '@/customer_stores/data/models/PaymentType';
import { CheckoutPaymentChoices } from './CheckoutPaymentChoices';

const card = (id: number) => PaymentType.fromJson({ id, name: `Card ${id}`, constantName: 'stripe' });

describe('CheckoutPaymentChoices', () => {
  it('asks for the wallets as the store’s payment types change, and no more once disposed', async () => {
    // With deep off the array stays a plain reference, so only replacing it triggers the reaction.
    const orderSettings = observable({ paymentTypes: [card(1)] }, {}, { deep: false });
    const availableWallets = vi.fn(() => Promise.resolve(['googlePay' as const]));
    const choices = new CheckoutPaymentChoices(
      orderSettings,
      { loggedIn: false, hasDorvaneWallet: false },
      { availableWallets },
    );
    runInAction(() => (orderSettings.paymentTypes = [card(2)]));
    await vi.waitFor(() => expect(choices.wallets).toEqual(['googlePay']));
    // One call comes from construction, one from the switch to card 2.
    expect(availableWallets).toHaveBeenCalledTimes(2);

    choices.dispose();
    runInAction(() => (orderSettings.paymentTypes = [card(3)]));
    // Reactions run synchronously as the action ends, so a third call would already show.
    expect(availableWallets).toHaveBeenCalledTimes(2);
  });
});
