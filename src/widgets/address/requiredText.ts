import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

/** A field's check: the error text, or null when valid. */
export type FieldRule = (text: string, l10n: AppLocalizations) => string | null;

/** A field that must not stay empty when required: its label, then " must not be empty". Blanks fill it. */
export const requiredText =
  (required: boolean, label: string): FieldRule =>
  (text, l10n) =>
    required && text === '' ? `${label}${l10n.hintMustNoBeEmpty}` : null;
