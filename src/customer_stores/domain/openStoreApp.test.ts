/*
 * Drives openStoreApp with stubs for opening, trust and refusal, so no case leaves the page, and
 * checks three results together: the returned flag, the addresses opened and whether the user was
 * told. The two refused rows still expect true, because a store with an address of its own counts
 * as handled even when nothing opens.
 */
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
    ['a web address on a host the build does not name, refused', 'https://evil.example/leipzig', true, null],
  ])('for %s takes the pick and opens %j', (_, externalAppUrl, taken, opened) => {
    vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    const model = mandantStoreModelFromDomain(
      [],
      new Date(2026, 2, 3, 12),
      testStore(daily('11:00', '22:00'), externalAppUrl === undefined ? {} : { externalAppUrl }),
    );
    const open = vi.fn();
    const onRefused = vi.fn();
    // Compares the host alone; the script address fails the http(s) test first, so this is not
    // asked about it.
    const isTrusted = (href: string) => new URL(href).host === 'order.demo-kitchen.example';
    expect(openStoreApp(model, { open, isTrusted, onRefused })).toBe(taken);
    expect(open.mock.calls.map(([href]) => href as string)).toEqual(opened === null ? [] : [opened]);
    // the user hears of an address that was there and not opened
    expect(onRefused).toHaveBeenCalledTimes(taken && opened === null ? 1 : 0);
  });
});
