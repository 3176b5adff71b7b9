import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

const upperCase = /[A-Z]/;
const lowerCase = /[a-z]/;
const digit = /[0-9]/;
const special = /[!@#$%^&*(),.?":{}|<>]/;

/** The rules of a new password, in the order their messages are shown. */
export const PasswordValidation = {
  /** The message of the first rule the password breaks, or none; the length counts UTF-16 units as typed. */
  isValid(password: string, l10n: AppLocalizations): string | undefined {
    if (password.length < 8) return l10n.labelPwdLength;
    if (!upperCase.test(password)) return l10n.labelPwdUpperCase;
    if (!lowerCase.test(password)) return l10n.labelPwdLowerCase;
    if (!digit.test(password)) return l10n.labelPwdContainNumb;
    if (!special.test(password)) return l10n.labelPwdSpecialCharacter;
    return undefined;
  },
};
