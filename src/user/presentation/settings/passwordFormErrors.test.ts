/*
 * Checks passwordFormErrors against the English texts, one table row per case: a title, the three
 * inputs and the complete error object expected for them.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { passwordFormErrors } from './passwordFormErrors';

const l10n = lookupAppLocalizations('en');
/**
 * Passes every password rule, so a row using it as the new password isolates the other checks.
 */
const good = 'Neu!Passwort9';

describe('passwordFormErrors', () => {
  it.each([
    ['all filled and valid', ['Alt!Passwort1', good, good], {}],
    [
      'all empty: each label with the empty text',
      ['', '', ''],
      {
        currentPassword: 'Your password Field cannot be empty',
        newPassword: 'New Password Field cannot be empty',
        newPasswordRepeat: 'Repeat new password Field cannot be empty',
      },
    ],
    [
      'the new one equal to the current one, before the password rules',
      ['Alt!Passwort1', 'Alt!Passwort1', 'Alt!Passwort1'],
      { newPassword: 'Old Password cannot be the same as a new password' },
    ],
    [
      'seven characters',
      ['Alt!Passwort1', 'Ab1!xyz', 'Ab1!xyz'],
      { newPassword: 'Password should be at least 8 characters long' },
    ],
    [
      'a repetition that differs',
      ['Alt!Passwort1', good, `${good}x`],
      { newPasswordRepeat: 'Passwords do not match' },
    ],
  ])('%s', (_, [currentPassword, newPassword, newPasswordRepeat], expected) => {
    // The whole object is compared, so a row also proves that the fields it leaves out have no
    // error: seven characters typed twice must complain about the new password alone.
    expect(passwordFormErrors({ currentPassword, newPassword, newPasswordRepeat }, l10n)).toEqual(expected);
  });
});
