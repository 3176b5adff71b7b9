/*
 * Pins the text invalidCartItemsError builds from cart lines and vouchers, using the English
 * catalog and a small table of voucher labels. It covers lines alone, lines with vouchers, and
 * vouchers that yield no text. RootViewModel opens no dialog for an empty text, so the empty
 * results matter as much as the wording.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { logger } from '@/log/Logger';
import { invalidCartItemsError } from '@/frame/root/invalidItemsText';

const l10n = lookupAppLocalizations('en');
const line = (name: string) => ({ article: { name } });
const labels: Record<number, string> = { 1: 'Voucher A expired', 2: 'Voucher B needs a login' };
/**
 * Ids missing from the table, 3 and 9 below, give null, which marks a voucher without a text.
 */
const label = (v: { id: number }) => labels[v.id] ?? null;

afterEach(() => vi.restoreAllMocks());

describe('invalidCartItemsError', () => {
  it('names the lines in quotes and counts them', () => {
    expect(invalidCartItemsError(l10n, [line('Burger'), line('Fries')], [], label)).toBe(
      'The articles "Burger", "Fries" are only available within a limited time and can unfortunately not be ordered at the moment.',
    );
    expect(invalidCartItemsError(l10n, [], [], label)).toBe('');
  });

  it('lists voucher texts under the count of all invalid vouchers, skipping and logging those without text', () => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    const text = invalidCartItemsError(
      l10n,
      [line('Burger')],
      [
        { id: 1, name: 'A' },
        { id: 3, name: 'C' },
        { id: 2, name: 'B' },
      ],
      label,
    );
    // Ids 1, 3, 2 keep their order with 3 left out, while the heading is still given the count 3.
    expect(text.split('\n')).toEqual([
      'The article "Burger" is only available within a limited time and can unfortunately not be ordered at the moment.',
      'Invalid vouchers:',
      'Voucher A expired',
      'Voucher B needs a login',
    ]);
    expect(warn).toHaveBeenCalledWith(
      '_RootState._handleInvalidCartItemsAndVouchers developer error voucher 3 C is invalid but has no invalidity label',
    );
  });

  // The break is added once there are both lines and vouchers, before the texts are known; without
  // lines it is not added.
  it('keeps the line break after the lines when no voucher has a text', () => {
    vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    expect(invalidCartItemsError(l10n, [line('Burger')], [{ id: 9, name: 'X' }], label)).toMatch(
      /moment\.\n$/,
    );
    expect(invalidCartItemsError(l10n, [], [{ id: 9, name: 'X' }], label)).toBe('');
  });
});
