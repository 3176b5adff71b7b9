/*
 * Checks price texts at two levels. The tables call `formatPrice` with a complete format, so they
 * need no locator; the last group registers both stores and goes through `formattedPrice`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatPrice, formattedPrice } from '@/commons/formatters/formattedPrice';
import { priceFormatSettingsToken, priceLocaleToken } from '@/commons/formatters/PriceFormatSettings';
import { getIt } from '@/di/getIt';

// Intl separates symbol and digits with no-break spaces; the tables read better with plain ones.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');
const euro = { symbol: '€', iso3Code: 'EUR', hidePriceForFreeItems: false };

describe('formatPrice', () => {
  // Position and spacing of the symbol come from the locale, its text from the tenant. A null
  // symbol falls back to the ISO code, as for CHF. "not-a-code" makes Intl throw, so the
  // placeholder currency supplies the German pattern and "P" takes the symbol's place.
  it.each([
    ['de_DE', euro, 1234.5, '1.234,50 €'],
    ['de', euro, -2, '-2,00 €'],
    ['en', euro, 1234.5, '€1,234.50'],
    ['en_US', { ...euro, symbol: '$', iso3Code: 'USD' }, 3, '$3.00'],
    ['fr', euro, 1234.5, '1 234,50 €'],
    ['it', euro, 7.005, '7,01 €'],
    ['nl', euro, 1234.5, '€ 1.234,50'],
    ['es', euro, 0.1, '0,10 €'],
    ['de_CH', { ...euro, symbol: null, iso3Code: 'CHF' }, 1234.5, "CHF 1'234.50"],
    ['de', { ...euro, symbol: 'P', iso3Code: 'not-a-code' }, 2, '2,00 P'],
    ['en', { ...euro, symbol: '£', iso3Code: 'GBP' }, -12.345, '-£12.35'],
  ])('%s %j %d gives %s', (localeCode, currency, amount, expected) => {
    expect(plain(formatPrice(amount, false, { ...currency, localeCode }))).toBe(expected);
  });

  // Hiding needs the tenant switch, `hideOnZero` and an amount of exactly zero together. Negative
  // zero is turned into 0 before formatting, while -0.001 loses its minus through `signDisplay:
  // 'negative'`, which looks at the rounded value.
  it.each([
    ['hidden on zero with the tenant switch', true, true, 0, ''],
    ['shown without hideOnZero', true, false, 0, '0,00 €'],
    ['shown without the tenant switch', false, true, 0, '0,00 €'],
    ['a paid item is never hidden', true, true, 0.5, '0,50 €'],
    ['negative zero shows no minus', false, false, -0, '0,00 €'],
    ['a negative that rounds to zero shows no minus', false, false, -0.001, '0,00 €'],
  ])('free items: %s', (_case, hidePriceForFreeItems, hideOnZero, amount, expected) => {
    const format = { ...euro, hidePriceForFreeItems, localeCode: 'de' };
    expect(plain(formatPrice(amount, hideOnZero, format))).toBe(expected);
  });

  it('falls back to German for a locale code Intl cannot read', () => {
    expect(plain(formatPrice(1, false, { ...euro, localeCode: '??' }))).toBe('1,00 €');
  });
});

describe('formattedPrice', () => {
  // The locator is shared state, so registrations must not outlive their test.
  afterEach(() => getIt.reset());

  // "EUR" touches the digits because it replaces "€" in the English pattern, which has no space
  // there. Zero stays visible until the caller also passes `hideOnZero`.
  it('reads the currency, the free-item switch and the language from the locator', () => {
    getIt.registerSingleton(priceFormatSettingsToken, () => ({
      activeCurrency: { symbol: null, iso3Code: 'EUR' },
      kestovaThemeSettings: { settings: { constants: { hidePriceForFreeItems: true } } },
    }));
    getIt.registerSingleton(priceLocaleToken, () => ({ localeCode: 'en' }));
    expect(formattedPrice(4.2)).toBe('EUR4.20');
    expect(formattedPrice(0)).toBe('EUR0.00');
    expect(formattedPrice(0, { hideOnZero: true })).toBe('');
  });
});
