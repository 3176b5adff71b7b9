import { describe, expect, it, vi } from 'vitest';
import { mandantStoreModelFromDomain } from '@/customer_stores/domain/MandantStoreModel';
import { daily, testStore } from '@/test/fixtures/testStores';
import { logger } from '@/log/Logger';
import { openStoreApp } from './openStoreApp';

describe('openStoreApp', () => {
  it.each([
    ['no address', undefined, false, null],
    [
      'a web address',
      'https://order.demo-kitchen.example/leipzig',
      true,
      'https://order.demo-kitchen.example/leipzig',
    ],
    ['a script address, refused', 'javascript:alert(1)', true, null],
  ])('for %s takes the pick and opens %j', (_, externalAppUrl, taken, opened) => {
    vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    const model = mandantStoreModelFromDomain(
      [],
      new Date(2026, 2, 3, 12),
      testStore(daily('11:00', '22:00'), externalAppUrl === undefined ? {} : { externalAppUrl }),
    );
    const open = vi.fn();
    expect(openStoreApp(model, open)).toBe(taken);
    expect(open.mock.calls.map(([href]) => href as string)).toEqual(opened === null ? [] : [opened]);
  });
});
