/*
 * Runs the two form checks over tables of inputs against the English texts, so both the chosen
 * message and the order of the checks are pinned. The length counts untrimmed: eighteen letters
 * pass, the same eighteen with a trailing blank make nineteen and fail.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { groupOrderCodeError, groupOrderNameError } from './groupOrderFormRules';

const l10n = lookupAppLocalizations('en');
const empty = 'This field must not be empty';
const alphanumeric = 'Please use only alphanumeric characters.';
/**
 * The 18 comes from maxGroupOrderNameLength, so changing the limit breaks this text and the
 * boundary rows below.
 */
const tooLong = 'Name must be 18 characters or less. Please enter a shorter name.';

describe('groupOrderNameError', () => {
  it.each([
    [null, empty],
    ['  ', empty],
    ['Jürgen', alphanumeric],
    ['Anna-Lena', alphanumeric],
    // the empty check comes first, then the characters, then the length
    ['ÄÄÄÄÄÄÄÄÄÄÄÄÄÄÄÄÄÄÄÄ', alphanumeric],
    ['A'.repeat(18), null],
    ['A'.repeat(19), tooLong],
    [`${'A'.repeat(18)} `, tooLong],
    ['Anna Lena 2', null],
  ])('%j gives %j', (name, expected) => {
    expect(groupOrderNameError(name, l10n)).toBe(expected);
  });
});

describe('groupOrderCodeError', () => {
  it.each([
    [null, empty],
    ['', empty],
    ['   ', empty],
    ['AbC123', null],
  ])('%j gives %j', (code, expected) => {
    expect(groupOrderCodeError(code, l10n)).toBe(expected);
  });
});
