import { describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import { BasketIdService, basketUuid } from './BasketIdService';

const ones = (bytes: Uint8Array) => bytes.fill(0xff);
const zeros = (bytes: Uint8Array) => bytes.fill(0);

describe('basketUuid', () => {
  it('spells the UTC date and time in its fixed digits, with version 8 and the variant bits', () => {
    const at = new Date('2025-12-24T09:05:07.045Z');
    expect(basketUuid(at, zeros)).toBe('20251224-0905-8007-8045-000000000000');
    expect(basketUuid(at, ones)).toBe('20251224-0905-8f07-b045-ffffffffffff');
    expect(basketUuid(new Date('2026-01-02T23:59:59.999Z'), zeros)).toBe(
      '20260102-2359-8059-8999-000000000000',
    );
  });
});

describe('BasketIdService', () => {
  const setUp = () => {
    const preferences = new Preferences(new MemoryKeyValueBackend());
    let draws = 0;
    const service = new BasketIdService(
      preferences,
      () => new Date('2025-12-24T09:05:07.045Z'),
      (bytes) => {
        bytes.fill(++draws);
      },
    );
    return { preferences, service };
  };

  it('keeps one stored id until it is cleared, and shares it between concurrent first calls', async () => {
    const { preferences, service } = setUp();
    const [a, b] = await Promise.all([service.getBasketId(), service.getBasketId()]);
    expect(a).toBe(b);
    expect(preferences.getString('basket_id_key')).toBe(a);
    expect(await service.getBasketId()).toBe(a);
    await service.clearBasketId();
    expect(preferences.getString('basket_id_key')).toBeNull();
    const next = await service.getBasketId();
    expect(next).not.toBe(a);
    expect(preferences.getString('basket_id_key')).toBe(next);
  });

  it('fails the call when the id cannot be stored, and tries again next time', async () => {
    const { preferences, service } = setUp();
    const setString = preferences.setString.bind(preferences);
    preferences.setString = () => Promise.resolve(false);
    await expect(service.getBasketId()).rejects.toThrow('could not be stored');
    preferences.setString = setString;
    expect(await service.getBasketId()).toMatch(/^20251224-0905-8.07-[89ab]045-[0-9a-f]{12}$/);
  });
});
