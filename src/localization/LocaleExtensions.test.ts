/*
 * Pins the tenant's code form: an underscore before the country, no script part, and current codes
 * in place of deprecated ones.
 */
import { describe, expect, it } from 'vitest';
import { LocaleExtensions } from '@/localization/LocaleExtensions';

describe('LocaleExtensions.code', () => {
  it.each([
    ['de-AT', 'de_AT'],
    ['en', 'en'],
    ['iw-IL', 'he_IL'],
    ['de-DD', 'de_DE'],
    ['zh-Hant-TW', 'zh_TW'],
  ])('%s gives %s', (tag, code) => {
    expect(LocaleExtensions.code(new Intl.Locale(tag))).toBe(code);
  });
});
