/*
 * Checks which checkout choices come out of a fixed list of six payment types, depending on login,
 * wallet flag and browser wallets, and which text labels a choice. The types are read from JSON,
 * so the grouping and filtering work on real records.
 */
import { describe, expect, it } from 'vitest';
import { PaymentType } from '@/customer_stores/data/models/PaymentType';
import { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import { PaymentMapper } from './PaymentMapper';

const type = (id: number, name: string, constantName: string, extra: Record<string, unknown> = {}) =>
  PaymentType.fromJson({ id, name, constantName, ...extra });

const cash = type(1, 'Cash on pickup', 'cash', { isCash: true });
const credit = type(2, 'Customer credit', 'credit');
const wallet = type(3, 'Partner wallet', 'dorvane');
const googlePay = type(4, 'Google Pay', 'stripe', { method: 'google_pay' });
const applePay = type(5, 'Apple Pay', 'stripe', { method: 'apple_pay' });
/**
 * One type with three methods gives up to three choices, and its own name is not among them. The
 * 'apple' method is recognised by the word in its description, not by its id.
 */
const online = type(6, 'Online payment', 'online', {
  isApiCheckout: true,
  methods: [
    { id: 'ideal', description: 'iDEAL' },
    { id: 'apple', description: 'Apple Pay via provider' },
    { id: 'giropay', description: 'giropay' },
  ],
});
const all = [cash, credit, wallet, googlePay, applePay, online];

/**
 * A choice without a method shows its type's name, so the expected lists below mix type names and
 * method descriptions.
 */
const names = (list: PaymentCategory[]) =>
  list.map((c) => c.paymentMethod?.description ?? c.paymentType.name);

describe('PaymentMapper.toPaymentCategoryList', () => {
  // The columns after the title are the wallet flag, the login, the browser's wallets and the
  // expected names. For the guest, credit, partner wallet, Google Pay and Apple Pay drop out, and
  // the online type adds iDEAL and giropay. Offering Apple Pay brings back two entries, the type
  // and the provider's method.
  it.each([
    ['a guest in a browser without wallets', false, false, [], ['Cash on pickup', 'iDEAL', 'giropay']],
    [
      'a signed-in customer with the wallet flag',
      true,
      true,
      [],
      ['Cash on pickup', 'Customer credit', 'Partner wallet', 'iDEAL', 'giropay'],
    ],
    [
      'a browser offering Google Pay',
      false,
      false,
      ['googlePay'],
      ['Cash on pickup', 'Google Pay', 'iDEAL', 'giropay'],
    ],
    [
      'a browser offering Apple Pay',
      false,
      false,
      ['applePay'],
      ['Cash on pickup', 'Apple Pay', 'iDEAL', 'Apple Pay via provider', 'giropay'],
    ],
  ] as const)('offers %s', (_, hasWallet, loggedIn, wallets, expected) => {
    expect(names(PaymentMapper.toPaymentCategoryList(all, hasWallet, loggedIn, wallets))).toEqual(expected);
  });

  it('gives nothing for a type whose methods are all left out', () => {
    // The type's name has no "apple" in it, so it passes the first filter and ends up empty at its
    // methods. The capitals show that case does not matter.
    const onlyApple = type(7, 'Wallets', 'online', { methods: [{ id: 'a', description: 'APPLE Pay' }] });
    expect(PaymentMapper.toPaymentCategoryList([onlyApple], false, false, [])).toEqual([]);
  });
});

describe('PaymentMapper.label', () => {
  it.each([
    ['the method description', { paymentMethod: { id: 'x', description: 'iDEAL' } }, 'iDEAL'],
    [
      'the type hint',
      { paymentType: { id: 1, name: 'Cash', hint: 'Pay at the counter' } },
      'Pay at the counter',
    ],
    ['the type name', { paymentType: { id: 1, name: 'Cash', hint: '' } }, 'Cash'],
  ])('reads %s first', (_, json, expected) => {
    // A row's `paymentType` replaces the default whole. The first row keeps the default hint,
    // which proves that the description wins over it; in the last row the empty hint gives way to
    // the name.
    const category = PaymentCategory.fromJson({
      paymentType: { id: 1, name: 'Cash', hint: 'Pay at the counter' },
      ...json,
    });
    expect(PaymentMapper.label(category)).toBe(expected);
  });
});
