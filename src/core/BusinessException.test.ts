/*
 * Pins down the two texts of a business exception: the log line from `toString` and the user's
 * text from `localizedMessage`. The expected user texts come from the English messages, so the
 * test localizations must answer in English.
 */
import { describe, expect, it } from 'vitest';
import { testLocalizations as l10n } from '@/test/fixtures/testLocalizations';
import { en } from '@/gen_l10n/messages/en';
import { BusinessException, type MessageBuilder } from './BusinessException';

/**
 * Empty on purpose: the printed name must come from the class that was constructed, without the
 * subclass setting it.
 */
class CartLockedException extends BusinessException {}

describe('BusinessException', () => {
  it.each([
    ['nothing', new BusinessException(), 'BusinessException: null null'],
    [
      'a message and a text cause',
      new CartLockedException('Cart locked', 'group order'),
      'CartLockedException: Cart locked group order',
    ],
    [
      'an error cause',
      new BusinessException('Outer', new RangeError('inner')),
      'BusinessException: Outer RangeError: inner',
    ],
    [
      'an object cause',
      new BusinessException('Outer', { status: 3 }),
      'BusinessException: Outer {"status":3}',
    ],
  ])('prints with %s as class, message and cause', (_, exception, text) => {
    expect(exception.toString()).toBe(text);
  });

  it('prints a cyclic cause without failing', () => {
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    // `JSON.stringify` throws on the cycle, and the catch falls back to the plain object tag.
    expect(new BusinessException('m', cyclic).toString()).toBe('BusinessException: m [object Object]');
  });

  it.each<[string, MessageBuilder | undefined, string]>([
    ['no builder', undefined, en.errorDefault],
    ['a builder answering nothing', () => null, en.errorDefault],
    ['a builder answering a catalog text', () => l10n.errorNetwork, en.errorNetwork],
  ])('with %s shows the right user text', (_, builder, text) => {
    // A missing builder and one that answers null both end at `errorDefault`.
    expect(new BusinessException('m', undefined, builder).localizedMessage(l10n)).toBe(text);
  });
});
