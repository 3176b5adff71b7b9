/*
 * Checks which payment types the card provider takes and with which wallet, on types read from
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { PaymentType } from '@/customer_stores/data/models/PaymentType';
import { cardWalletOf, paysThroughCardProvider } from './cardProviderPayment';

describe('payments the card provider takes', () => {
  // The last column tells null, the card entry without a wallet, from undefined, a type paid
  // elsewhere. Only undefined makes `paysThroughCardProvider` false.
  it.each([
    ['the card entry', { name: 'Kreditkarte', constantName: 'stripe', method: 'card' }, null],
    ['Google Pay', { name: 'Google Pay', constantName: 'stripe', method: 'google_pay' }, 'googlePay'],
    ['Apple Pay', { name: 'Apple Pay', constantName: 'stripe', method: 'apple_pay' }, 'applePay'],
    ['an external page', { name: 'PayPal', constantName: 'paypal', isApiCheckout: true }, undefined],
    ['cash', { name: 'Barzahlung', constantName: 'cash', isCash: true }, undefined],
  ] as const)('%s', (_, fields, wallet) => {
    const type = PaymentType.fromJson({ id: 1, ...fields });
    expect(cardWalletOf(type)).toBe(wallet);
    expect(paysThroughCardProvider(type)).toBe(wallet !== undefined);
  });
});
