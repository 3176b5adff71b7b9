import { EmailAddressValidator } from '@/commons/formatters/EmailAddressValidator';
import type { FieldRule } from '@/widgets/address/requiredText';

/** The personal details' checks; a field that is not required is never invalid. */
export const personalDetailsRules = {
  firstName:
    (required: boolean): FieldRule =>
    (text, l10n) =>
      required && text.trim() === '' ? l10n.hintFirstNameMustNotBeEmpty : null,
  lastName:
    (required: boolean): FieldRule =>
    (text, l10n) => {
      if (!required) return null;
      if (text.trim() === '') return l10n.hintLastNameMustNotBeEmpty;
      return text.trim().length < 2 ? l10n.labelAtleastTwoCharacters : null;
    },
  email:
    (required: boolean): FieldRule =>
    (text, l10n) => {
      if (!required) return null;
      if (text.trim() === '') return l10n.labelEmailMustNotBeEmpty;
      return EmailAddressValidator.isValidAddress(text.trim()) ? null : l10n.hintInvalidEmailAddress;
    },
  phoneNumber:
    (required: boolean): FieldRule =>
    (text, l10n) => {
      const number = text.replace(/ /g, '');
      // a letter stays in the field and is refused there, also where the number is optional: a swallowed key
      // leaves the guest wondering, and a sent letter reaches no one
      if (!/^\+?\d*$/.test(number)) return l10n.labelInvalidPhoneNumber;
      if (!required) return null;
      if (number === '') return l10n.hintPhoneNumberMustNotBeEmpty;
      return number.length < 6 ? l10n.labelInvalidPhoneNumber : null;
    },
} as const;
