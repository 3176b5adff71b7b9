import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { defineEnum } from '@/core/record/JsonEnum';

/** The customer's form of address; travels as a one-letter code. */
export const UserGender = defineEnum('UserGender', { man: 'm', woman: 'f', other: 'd' });
export type UserGender = (typeof UserGender.members)[number];

/** The label of a gender in the current language. */
export function localizedGender(gender: UserGender, l10n: AppLocalizations): string {
  switch (gender) {
    case 'man':
      return l10n.labelMan;
    case 'woman':
      return l10n.labelWoman;
    case 'other':
      return l10n.labelOther;
  }
}

/** The member of exactly this wire value; any other text, and none, give none. */
export const UserGenderStringConverter = {
  fromJson: (json: unknown): UserGender | null => UserGender.fromWire(json) ?? null,
  toJson: (gender: UserGender | null): string | null => (gender === null ? null : UserGender.wireOf(gender)),
} as const;
