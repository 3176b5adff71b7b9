/*
 * Checks when the basket rules are queried and with which arguments, without a database. The kinds
 * come from a subject, the order from an observable box, and the mocked dao answers at once with
 * one provision. All three deliver synchronously, so a test changes one input and asserts on the
 * next line without awaiting.
 */
import { observable, runInAction } from 'mobx';
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { LoyaltyProvision } from '@/loyalty_info/data/models/LoyaltyProvision';
import { LoyaltyType } from '@/loyalty_info/data/models/LoyaltyType';
import { BasketLoyaltyProvisions, type BasketQuery } from './BasketLoyaltyProvisions';

const noon = new Date(2026, 2, 3, 12, 0);
/**
 * Ids follow the position from 1, so kinds('article', 'basket') gives the basket kind id 2.
 */
const kinds = (...constants: string[]) =>
  constants.map((constant, i) => LoyaltyType.fromJson({ id: i + 1, constant }));

function setUp(types: readonly LoyaltyType[] | null) {
  const typesStream = new BehaviorSubject<readonly LoyaltyType[] | null>(types);
  const order = observable.box<BasketQuery | null>({ time: noon, storeId: 101, orderTypeId: null });
  // The answer's id is ten times the type id, so a provision with id 20 shows that kind 2 was
  // asked.
  const dao = {
    getBasketLoyaltyProvision: vi.fn((typeId: number) => of([{ id: typeId * 10 } as LoyaltyProvision])),
  };
  const basket = new BasketLoyaltyProvisions(typesStream, dao, () => order.get());
  return { basket, dao, order, typesStream };
}

describe('BasketLoyaltyProvisions', () => {
  it('queries the first basket kind for the order, with order type 0 while none is chosen', () => {
    const { basket, dao } = setUp(kinds('article', 'basket', 'basket'));
    expect(dao.getBasketLoyaltyProvision).toHaveBeenCalledExactlyOnceWith(2, noon, 0, 101);
    expect(basket.provisions?.map((p) => p.id)).toEqual([20]);
    basket.dispose();
  });

  it('asks again when the order time changes, and not for an equal one', () => {
    const { basket, dao, order } = setUp(kinds('basket'));
    // A different Date object for the same instant: the reaction's key holds its milliseconds and
    // is compared by value, so nothing fires.
    runInAction(() => order.set({ time: new Date(noon), storeId: 101, orderTypeId: null }));
    expect(dao.getBasketLoyaltyProvision).toHaveBeenCalledTimes(1);
    const later = new Date(2026, 2, 3, 18, 0);
    runInAction(() => order.set({ time: later, storeId: 101, orderTypeId: 2 }));
    expect(dao.getBasketLoyaltyProvision).toHaveBeenLastCalledWith(1, later, 2, 101);
    basket.dispose();
  });

  it('has none without a store or a basket kind, and none until the kinds are read', () => {
    const { basket, dao, order, typesStream } = setUp(null);
    expect(basket.provisions).toBeNull();
    typesStream.next(kinds('article'));
    expect(basket.provisions).toBeNull();
    typesStream.next(kinds('article', 'basket'));
    expect(basket.provisions).not.toBeNull();
    // A null order makes the key null, which clears the provisions before the dao is reached; the
    // call count therefore stays at 1.
    runInAction(() => order.set(null));
    expect(basket.provisions).toBeNull();
    expect(dao.getBasketLoyaltyProvision).toHaveBeenCalledTimes(1);
    basket.dispose();
  });
});
