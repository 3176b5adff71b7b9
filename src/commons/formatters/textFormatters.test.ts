/*
 * Checks the small text helpers and the required-field check by comparing exact results. The
 * English catalog supplies both the receive text and the expected warning.
 */
import { describe, expect, it } from 'vitest';
import { RequiredFieldValidator } from '@/commons/formatters/RequiredFieldValidator';
import {
  capitalizeChar,
  formatBp,
  formatBpUnitCode,
  replaceDoublesWithInts,
  toppingsToString,
} from '@/commons/formatters/textFormatters';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';

const en = lookupAppLocalizations('en');

describe('replaceDoublesWithInts', () => {
  // A value of zero is left as written, so "0.0" stays. The sign belongs to the match, which is
  // why "+1.25" loses its plus. 1.005 times 1000 falls just below 1005 in floating point, and
  // truncation makes it 1004.
  it.each([
    ['Cola 0,5 l', 'Cola 500 l'],
    ['Pizza 0.0', 'Pizza 0.0'],
    ['-0.5', '-500'],
    ['+1.25 and 2,5', '1250 and 2500'],
    ['1.005', '1004'],
    ['Menu 1.5 and 21.55', 'Menu 1500 and 215005'],
    ['no numbers 12', 'no numbers 12'],
  ])('%s gives %s', (input, expected) => {
    expect(replaceDoublesWithInts(input)).toBe(expected);
  });
});

describe('text helpers', () => {
  it('formats bonus points with the catalog text or the unit code', () => {
    expect(formatBp(en, 20, 'points')).toBe('Receive 20 points');
    expect(formatBpUnitCode(5, 'BP')).toBe('5 BP');
  });

  it('joins topping names without blanks', () => {
    expect(toppingsToString([])).toBe('');
    expect(toppingsToString([{ article: { name: 'A' } }, { article: { name: 'B' } }])).toBe('A,B');
  });

  // Only the first character changes, so the trailing blank of "or " survives.
  it('capitalises the first character and refuses the empty text', () => {
    expect(capitalizeChar('or ')).toBe('Or ');
    expect(capitalizeChar('élan')).toBe('Élan');
    expect(() => capitalizeChar('')).toThrow(RangeError);
  });

  // The check tests truthiness without trimming: three blanks pass, while the empty text and null
  // both warn.
  it.each([
    ['blanks', '   ', undefined],
    ['the empty text', '', en.labelRequiredFieldEmptyWarning],
    ['nothing', null, en.labelRequiredFieldEmptyWarning],
  ])('the required-field check passes or warns for %s', (_case, value, expected) => {
    expect(RequiredFieldValidator.isValid(value, en)).toBe(expected);
  });
});
