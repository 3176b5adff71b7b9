/*
 * Checks how a language code is split into a locale, and how the language and communication type
 * records default, compare and print their fields.
 */
import { describe, expect, it } from 'vitest';
import { CommunicationType } from './CommunicationType';
import { Language, languageCode, toLocale } from './Language';

const language = (code: string) => Language.fromJson({ id: 1, code });

describe('Language', () => {
  // 'sr_Latn_RS' splits into three parts, so the locale keeps 'sr' and gives no country; taking
  // the second part would wrongly report 'Latn' as one.
  it.each([
    ['de_DE', 'de', { languageCode: 'de', countryCode: 'DE' }],
    ['de', 'de', { languageCode: 'de', countryCode: null }],
    ['', '', { languageCode: '', countryCode: null }],
    ['sr_Latn_RS', 'sr', { languageCode: 'sr', countryCode: null }],
  ])('%j has language code %j and locale %j', (code, lang, locale) => {
    expect(languageCode(language(code))).toBe(lang);
    expect(toLocale(language(code))).toEqual(locale);
  });

  it('compares every field and prints them', () => {
    const de = Language.fromJson({ id: 1, name: 'Deutsch', code: 'de_DE', picPath: '/de.svg' });
    // Changing a single flag on the copy is enough to make the two unequal.
    expect(de.copyWith({ isDefault: true }).equals(de)).toBe(false);
    expect(String(de)).toBe(
      'Language(id: 1, name: Deutsch, code: de_DE, picPath: /de.svg, isDefault: false)',
    );
    // The id has no default, unlike the name and the picture path.
    expect(() => Language.fromJson({ code: 'de' })).toThrow();
  });
});

describe('CommunicationType', () => {
  it('reads an object with only an id with an empty name and every flag false', () => {
    const type = CommunicationType.fromJson({ id: 5 });
    expect(String(type)).toBe(
      'CommunicationType(id: 5, name: , isPhone: false, isFax: false, isMobile: false, isEmail: false, isWebsite: false, isOther: false)',
    );
    // A flag must be a real boolean; the number 1 is not read as true.
    expect(() => CommunicationType.fromJson({ id: 5, isPhone: 1 })).toThrow();
  });
});
