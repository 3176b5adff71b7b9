/*
 * Checks that sortPayments puts the lower sortIndexExtern first and settles equal indexes by the
 * lower-cased name.
 */
import { describe, expect, it } from 'vitest';
import { PaymentType } from '@/customer_stores/data/models/PaymentType';
import { sortPayments } from './storePaymentTypes';

const payment = (id: number, extra: Record<string, unknown> = {}) =>
  PaymentType.fromJson({ id, name: `Type ${id}`, constantName: 'cash', isCash: true, ...extra });

describe('the store payment types', () => {
  it('sorts payments by index, then by lower-case name', () => {
    const sorted = sortPayments([
      payment(1, { sortIndexExtern: 2, name: 'b' }),
      payment(2, { sortIndexExtern: 1, name: 'A' }),
      payment(3, { sortIndexExtern: 1, name: 'a' }),
    ]);
    // Index 1 puts both "A" and "a" ahead of "b"; lowered they tie, so their mutual order is left
    // unchecked.
    expect(sorted.map((p) => p.name.toLowerCase())).toEqual(['a', 'a', 'b']);
  });
});
