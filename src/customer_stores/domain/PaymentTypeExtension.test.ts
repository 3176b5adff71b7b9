/*
 * Checks how a payment type's constant name, name and flags decide its group, its picture and its
 * Stripe method. Each case turns a small JSON object into a PaymentType and passes it to one of
 * the three functions.
 */
import { describe, expect, it } from 'vitest';
import { PaymentType } from '@/customer_stores/data/models/PaymentType';
import { paymentGroupOf, paymentIconPath, stripePaymentMethodType } from './PaymentTypeExtension';

/**
 * The spread follows the id, so a case that gives its own id would replace the 1.
 */
const payment = (json: Record<string, unknown>) => PaymentType.fromJson({ id: 1, ...json });

describe('payment kinds', () => {
  // Rule order matters: "Visa / Mastercard" contains two fragments and the earlier "visa" wins.
  // The constant name "stripe" matches in either case, but wallet names match exactly, so "google
  // pay" stays plain Stripe.
  it.each([
    [{ name: 'Visa / Mastercard' }, 'visa'],
    [{ name: 'Barzahlung' }, 'cash'],
    [{ name: 'Kreditkarte' }, 'creditCard'],
    [{ name: 'Creditcard' }, 'creditCard'],
    [{ name: 'Credit on account' }, 'credit'],
    [{ name: '' }, 'base'],
    [{ constantName: 'STRIPE', name: 'Google Pay' }, 'googlePayStripe'],
    [{ constantName: 'stripe', name: 'google pay' }, 'stripe'],
    [{ constantName: 'Stripe', name: 'Apple Pay' }, 'applePayStripe'],
    [{ constantName: 'dorvane', name: 'Visa' }, 'dorvaneWallet'],
    [{ name: 'Apple Wallet' }, 'applePay'],
    // the flags decide cash where the record sets them
    [{ name: 'Barclaycard', isCard: true }, 'base'],
    [{ name: 'Auf Rechnung', isCash: true }, 'cash'],
    [{ name: 'Barzahlung', isOnline: true }, 'base'],
  ])('%o is %s', (json, group) => {
    expect(paymentGroupOf(payment(json))).toBe(group);
  });

  // The name "x" matches no fragment, leaving the flags to choose, with cash ahead of card.
  it.each([
    [{ name: 'x', isCard: true, isCash: true }, 'assets/images/Checkout_Payment_Cash.webp'],
    [{ name: 'x', isCard: true }, 'assets/images/Checkout_Payment_EC_Card.webp'],
    [{ constantName: 'stripe', name: 'Card' }, 'assets/images/Checkout_Payment_Cash.webp'],
    [{ constantName: 'dorvane' }, 'assets/images/Checkout_Payment_Cash.webp'],
    [{ name: 'Sofort' }, 'assets/images/Checkout_Payment_Klarna.webp'],
    [{ constantName: 'stripe', name: 'Apple Pay' }, ''],
  ])('the picture of %o is %s', (json, path) => {
    expect(paymentIconPath(payment(json))).toBe(path);
  });

  it('names the Stripe method only for a Stripe payment type with a method', () => {
    expect(stripePaymentMethodType(payment({ constantName: 'stripe', method: 'card' }))).toBe('card');
    expect(stripePaymentMethodType(payment({ constantName: 'stripe', method: '' }))).toBeNull();
    // The name puts this one in the visa group, so its method is ignored.
    expect(stripePaymentMethodType(payment({ name: 'Visa', method: 'card' }))).toBeNull();
  });
});
