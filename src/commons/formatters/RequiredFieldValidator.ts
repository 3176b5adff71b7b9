import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

/** The form check of required fields. */
export const RequiredFieldValidator = {
  /** Nothing for a text that is set and not empty (blanks count as set), else the warning text. */
  isValid(value: string | null | undefined, l10n: AppLocalizations): string | undefined {
    return value ? undefined : l10n.labelRequiredFieldEmptyWarning;
  },
} as const;
