/*
 * Runs the field rules over a table of typed texts and expected messages. Each row builds a rule
 * by passing the required flag to its factory, and the single test body calls that rule with the
 * text and the English localizations. A rule answers with the message to show, or null when the
 * text is accepted, so every row ends in one strict comparison.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { requiredText } from '@/widgets/address/requiredText';
import { personalDetailsRules } from './checkoutFieldRules';

/**
 * The expected errors below are literal English texts, so the locale must stay English.
 */
const l10n = lookupAppLocalizations('en');

describe('personal details rules', () => {
  // The phone rows mark the length limit: 12345 is refused and 123456 passes, while "12 345" fails
  // because spaces are dropped before counting. An optional phone number may be empty but still
  // refuses a letter. Note that requiredText accepts a single space, whereas the name and email
  // rules trim first.
  it.each([
    { rule: personalDetailsRules.firstName(true), text: '', error: 'First name must not be empty!' },
    { rule: personalDetailsRules.firstName(true), text: 'Anna', error: null },
    { rule: personalDetailsRules.firstName(false), text: '', error: null },
    { rule: personalDetailsRules.lastName(true), text: '', error: 'Last name must not be empty!' },
    { rule: personalDetailsRules.lastName(true), text: 'S', error: 'At least 2 characters' },
    { rule: personalDetailsRules.lastName(false), text: 'S', error: null },
    { rule: personalDetailsRules.email(true), text: '', error: 'Email must not be empty' },
    { rule: personalDetailsRules.email(true), text: 'anna@', error: 'Invalid email address!' },
    { rule: personalDetailsRules.email(true), text: 'anna@example.org', error: null },
    { rule: personalDetailsRules.email(false), text: 'anna@', error: null },
    { rule: personalDetailsRules.phoneNumber(true), text: '', error: 'Phone number must not be empty!' },
    { rule: personalDetailsRules.phoneNumber(true), text: '12345', error: 'The phone number is invalid' },
    { rule: personalDetailsRules.phoneNumber(true), text: '123456', error: null },
    { rule: personalDetailsRules.phoneNumber(true), text: '+49 341 1234567', error: null },
    { rule: personalDetailsRules.phoneNumber(true), text: '0341a', error: 'The phone number is invalid' },
    {
      rule: personalDetailsRules.phoneNumber(true),
      text: '0341/123456',
      error: 'The phone number is invalid',
    },
    { rule: personalDetailsRules.phoneNumber(true), text: '49+123456', error: 'The phone number is invalid' },
    { rule: personalDetailsRules.phoneNumber(true), text: '12 345', error: 'The phone number is invalid' },
    { rule: personalDetailsRules.phoneNumber(false), text: '', error: null },
    { rule: personalDetailsRules.phoneNumber(false), text: 'x', error: 'The phone number is invalid' },
    { rule: requiredText(true, 'Post code'), text: '', error: 'Post code must not be empty' },
    { rule: requiredText(true, 'Post code'), text: ' ', error: null },
    { rule: requiredText(false, 'Post code'), text: '', error: null },
  ])('"$text" → $error', ({ rule, text, error }) => {
    // toBe tells null from undefined, so an accepted text has to yield exactly null.
    expect(rule(text, l10n)).toBe(error);
  });
});
