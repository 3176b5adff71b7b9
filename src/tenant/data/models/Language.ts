import { flag, int, text } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

const fields = {
  id: int('id'),
  name: text('name'),
  code: text('code'),
  picPath: text('picPath'),
  isDefault: flag('isDefault'),
};

/** One language of the tenant's shop; `code` is a language code, optionally "_" and a country code. */
export const Language = defineRecord('Language', fields);
export type Language = RecordValue<ValuesOf<typeof fields>>;

/** A locale: a language code and, when the language code names one, a country code. */
export interface LanguageLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

/** The language part of the code: "de_DE" gives "de". */
export function languageCode(language: Language): string {
  return language.code.split('_')[0];
}

/** The locale of the code: two parts give language and country, any other count only the first part. */
export function toLocale(language: Language): LanguageLocale {
  const parts = language.code.split('_');
  return Object.freeze({
    languageCode: parts[0],
    countryCode: parts.length === 2 ? parts[1] : null,
  });
}
