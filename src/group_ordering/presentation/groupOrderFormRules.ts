import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

/** The longest participant name, counted with its surrounding blanks. */
export const maxGroupOrderNameLength = 18;

/** The name field's error, or null for a valid name. */
export function groupOrderNameError(name: string | null, l10n: AppLocalizations): string | null {
  if (name === null || name.trim() === '') return l10n.labelFieldNotEmpty;
  // the other participants' devices show it as it is: plain letters, digits and blanks only
  if (/[^a-zA-Z0-9 ]/.test(name)) return l10n.errorUseAlphanumericOnly;
  if (name.length > maxGroupOrderNameLength) {
    return l10n.labelMaxNumberOfCharactersForName(maxGroupOrderNameLength);
  }
  return null;
}

/** The code field's error, or null; the code's form is the document store's to judge. */
export function groupOrderCodeError(code: string | null, l10n: AppLocalizations): string | null {
  return code === null || code.trim() === '' ? l10n.labelFieldNotEmpty : null;
}
