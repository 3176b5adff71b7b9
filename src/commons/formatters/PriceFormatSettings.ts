import { Token } from '@/di/Token';

/** What the price text reads of the tenant configuration store. */
export interface PriceFormatSettings {
  readonly activeCurrency: { readonly symbol: string | null; readonly iso3Code: string };
  readonly kestovaThemeSettings: {
    readonly settings: { readonly constants: { readonly hidePriceForFreeItems: boolean } };
  };
}

/** The tenant configuration store under the face the price text needs; the store registers itself here too. */
export const priceFormatSettingsToken = new Token<PriceFormatSettings>('InitRepository');

/** What the price text reads of the language store: the current language code, such as "de_DE". */
export interface PriceLocale {
  readonly localeCode: string;
}

/** The language store under the face the price text needs; the store registers itself here too. */
export const priceLocaleToken = new Token<PriceLocale>('LocalizationRepository');
