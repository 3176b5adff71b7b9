/*
 * Runs the address check over a table of accepted and refused texts, then checks the step that
 * turns its answer into form text. The syntax table needs no catalog; the second test uses the
 * English one, so its expected warning is the English wording.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { EmailAddressValidator } from './EmailAddressValidator';

const en = lookupAppLocalizations('en');

describe('EmailAddressValidator', () => {
  // The long rows sit at the length limits: 64 characters before the "@" pass and 65 fail, and a
  // label of 64 fails. The last row keeps each label within 63 but totals 256 characters, above
  // the 254 allowed. An IPv6 literal needs its "IPv6:" prefix, in either case.
  it.each([
    ['jana.krueger@example.org', true],
    ["o'brien+tag@mail.example.co.uk", true],
    ['{x}|~`@example.org', true],
    ['"quoted name"@example.org', true],
    ['müller@bäckerei.de', true],
    ['user@[192.168.0.1]', true],
    ['user@[IPv6:2001:db8::1]', true],
    ['user@[ipv6:::ffff:192.0.2.1]', true],
    ['user@xn--bcher-kva.example', true],
    ['', false],
    ['plain.example.org', false],
    ['@example.org', false],
    ['user@', false],
    ['user@localhost', false],
    ['user@example.c', false],
    ['user@example.123', false],
    ['user@-example.org', false],
    ['user@example-.org', false],
    ['user@exa_mple.org', false],
    ['two..dots@example.org', false],
    ['.lead@example.org', false],
    ['trail.@example.org', false],
    [' jana@example.org', false],
    ['jana@example.org ', false],
    ['user@[256.1.1.1]', false],
    ['user@[2001:db8::1]', false],
    ['a b@example.org', false],
    [`${'a'.repeat(65)}@example.org`, false],
    [`${'a'.repeat(64)}@example.org`, true],
    [`a@${'b'.repeat(64)}.org`, false],
    [`a@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(63)}.${'e'.repeat(58)}.org`, false],
  ])('%j valid: %s', (address, valid) => {
    expect(EmailAddressValidator.isValidAddress(address)).toBe(valid);
  });

  it('answers the warning for an absent or invalid address and nothing for a valid one', () => {
    expect(EmailAddressValidator.isValid(null, en)).toBe('Please enter a valid email address');
    expect(EmailAddressValidator.isValid('nope', en)).toBe('Please enter a valid email address');
    expect(EmailAddressValidator.isValid('a@b.de', en)).toBeUndefined();
  });
});
