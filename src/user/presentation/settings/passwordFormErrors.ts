import { PasswordValidation } from '@/auth/domain/PasswordValidation';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

/** The three texts of the password change as the store holds them. */
export interface PasswordFormTexts {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly newPasswordRepeat: string;
}

/** Each field's first failing check; an empty object lets the change go out. */
export interface PasswordFormErrors {
  readonly currentPassword?: string;
  readonly newPassword?: string;
  readonly newPasswordRepeat?: string;
}

/** The password change's checks, in the order each field runs them. */
export function passwordFormErrors(texts: PasswordFormTexts, l10n: AppLocalizations): PasswordFormErrors {
  const empty = (label: string) => `${label} ${l10n.labelFieldCannotBeEmpty}`;
  const errors: { -readonly [K in keyof PasswordFormErrors]: string } = {};
  if (texts.currentPassword === '') errors.currentPassword = empty(l10n.labelYourPwd);
  if (texts.newPassword === '') errors.newPassword = empty(l10n.labelNewPassword);
  else if (texts.newPassword === texts.currentPassword) errors.newPassword = l10n.labelPasswordCannotBeSame;
  else {
    const rule = PasswordValidation.isValid(texts.newPassword, l10n);
    if (rule !== undefined) errors.newPassword = rule;
  }
  if (texts.newPasswordRepeat === '') errors.newPasswordRepeat = empty(l10n.labelRepeatNewPassword);
  else if (texts.newPasswordRepeat !== texts.newPassword) errors.newPasswordRepeat = l10n.labelPwdNotMatching;
  return errors;
}
