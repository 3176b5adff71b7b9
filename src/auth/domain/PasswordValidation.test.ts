import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { PasswordValidation } from './PasswordValidation';

const en = lookupAppLocalizations('en');

describe('the rules of a new password', () => {
  it.each([
    ['', en.labelPwdLength],
    ['Aa1!xyz', en.labelPwdLength],
    // a character beyond the basic plane counts twice: six units and one such character make eight
    ['Aa1!xy😀', undefined],
    ['aa1!xyzw', en.labelPwdUpperCase],
    // breaks every later rule too, and names only the first
    ['AAAAAAAA', en.labelPwdLowerCase],
    ['Aa!xyzwv', en.labelPwdContainNumb],
    ['Aa1xyzwv', en.labelPwdSpecialCharacter],
    ['Ää1!xyzw', en.labelPwdUpperCase],
    ['AÄ1!ÖÜÉÈ', en.labelPwdLowerCase],
    ['Aa1!xyzw', undefined],
    ['        Aa1!', undefined],
    ['        ', en.labelPwdUpperCase],
  ])('%j gives %j', (password, message) => {
    expect(PasswordValidation.isValid(password, en)).toBe(message);
  });

  it.each([..."-_+=/\\';[]~` "])('%j is no special character', (c) => {
    expect(PasswordValidation.isValid(`Abcdef1${c}`, en)).toBe(en.labelPwdSpecialCharacter);
  });

  it.each([...'!@#$%^&*(),.?":{}|<>'])('%j is a special character', (c) => {
    expect(PasswordValidation.isValid(`Abcdef1${c}`, en)).toBeUndefined();
  });
});
