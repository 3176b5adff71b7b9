/*
 * Checks the id's UUID layout on its own, then the service that stores one id for the cart. The
 * service tests share a setup with a fixed clock and a counting random source, so their ids differ
 * only in the random digits. `make` builds another service over the same store, which plays the
 * part of a restart.
 */
import { describe, expect, it } from 'vitest';
import { cartTestDatabase } from '@/test/fixtures/cartTestDatabase';
import { BasketIdService, basketUuid } from './BasketIdService';

/**
 * Run with both fills, a digit that comes out the same is set by the date, version or variant; the
 * others are random.
 */
const ones = (bytes: Uint8Array) => bytes.fill(0xff);
const zeros = (bytes: Uint8Array) => bytes.fill(0);

describe('basketUuid', () => {
  it('spells the UTC date and time in its fixed digits, with version 8 and the variant bits', () => {
    const at = new Date('2025-12-24T09:05:07.045Z');
    expect(basketUuid(at, zeros)).toBe('20251224-0905-8007-8045-000000000000');
    expect(basketUuid(at, ones)).toBe('20251224-0905-8f07-b045-ffffffffffff');
    // The hundreds of the milliseconds share a byte with the variant: 0x80 | 9 gives 89, and the
    // remaining 99 follows.
    expect(basketUuid(new Date('2026-01-02T23:59:59.999Z'), zeros)).toBe(
      '20260102-2359-8059-8999-000000000000',
    );
  });
});

describe('BasketIdService', () => {
  const setUp = () => {
    const { dao } = cartTestDatabase();
    let draws = 0;
    const make = () =>
      new BasketIdService(
        dao.basketIds,
        () => new Date('2025-12-24T09:05:07.045Z'),
        (bytes) => {
          // Counting up keeps two ids of the same instant apart: the first is filled with 0x01,
          // the second with 0x02.
          bytes.fill(++draws);
        },
      );
    return { dao, service: make(), make };
  };

  it('keeps one stored id across restarts until it is cleared, and shares it between concurrent first calls', async () => {
    const { dao, service, make } = setUp();
    // Neither call has stored anything when the other starts, so only the service's queue keeps
    // them from creating two ids.
    const [a, b] = await Promise.all([service.getBasketId(), service.getBasketId()]);
    expect(a).toBe(b);
    expect(await make().getBasketId()).toBe(a);
    await service.clearBasketId();
    expect(await dao.basketIds.basketIdRecord()).toBeNull();
    const next = await service.getBasketId();
    expect(next).not.toBe(a);
    expect(next).toMatch(/^20251224-0905-8.07-[89ab]045-[0-9a-f]{12}$/);
  });

  it('keeps the id for retries of one content and gives another content a new one', async () => {
    const { service, make } = setUp();
    const held = await service.getBasketId();
    // the first attempt takes the id the cart already has, for the partner basket knows it by that id
    expect(await service.basketIdFor('A')).toBe(held);
    expect(await service.basketIdFor('A')).toBe(held);
    expect(await make().basketIdFor('A')).toBe(held);
    const changed = await service.basketIdFor('B');
    expect(changed).not.toBe(held);
    expect(await service.getBasketId()).toBe(changed);
    expect(await service.basketIdFor('B')).toBe(changed);
    // Only the latest content is remembered, so going back to A after B counts as a change too.
    expect(await service.basketIdFor('A')).not.toBe(held);
  });

  it('fails the call when the id cannot be stored, and tries again next time', async () => {
    const { dao, service } = setUp();
    const save = dao.basketIds.saveBasketId.bind(dao.basketIds);
    dao.basketIds.saveBasketId = () => Promise.reject(new Error('disk full'));
    await expect(service.getBasketId()).rejects.toThrow('disk full');
    dao.basketIds.saveBasketId = save;
    expect(await service.getBasketId()).toMatch(/^20251224-0905-8.07-[89ab]045-[0-9a-f]{12}$/);
  });
});
