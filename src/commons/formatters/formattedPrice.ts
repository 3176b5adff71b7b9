import { priceFormatSettingsToken, priceLocaleToken } from '@/commons/formatters/PriceFormatSettings';
import { getIt } from '@/di/getIt';

/** How one price text is made: the currency, the locale and whether free items hide their price. */
export interface PriceFormat {
  readonly symbol: string | null;
  readonly iso3Code: string;
  /** A language code such as "de_DE" or "en". */
  readonly localeCode: string;
  readonly hidePriceForFreeItems: boolean;
}

/** The amount in the tenant's currency and the current language, with exactly two decimals. */
export function formattedPrice(
  amount: number,
  { hideOnZero = false }: { hideOnZero?: boolean } = {},
): string {
  const tenant = getIt.get(priceFormatSettingsToken);
  const currency = tenant.activeCurrency;
  return formatPrice(amount, hideOnZero, {
    symbol: currency.symbol,
    iso3Code: currency.iso3Code,
    localeCode: getIt.get(priceLocaleToken).localeCode,
    hidePriceForFreeItems: tenant.kestovaThemeSettings.settings.constants.hidePriceForFreeItems,
  });
}

/** `formattedPrice` with everything it reads given. */
export function formatPrice(amount: number, hideOnZero: boolean, format: PriceFormat): string {
  if (format.hidePriceForFreeItems && hideOnZero && amount === 0) return '';
  const symbol = format.symbol || format.iso3Code;
  const key = `${format.localeCode}|${format.iso3Code}|${symbol}|${amount}`;
  let text = texts.get(key);
  if (text === undefined) {
    const parts = currencyFormat(format.localeCode, format.iso3Code).formatToParts(amount === 0 ? 0 : amount);
    text = parts.map((part) => (part.type === 'currency' ? symbol : part.value)).join('');
    if (texts.size >= textsLimit) texts.clear();
    texts.set(key, text);
  }
  return text;
}

// a menu shows the same few prices on every tile and every change of the list; splitting a number into its
// parts is the slow way to format it
const texts = new Map<string, string>();
const textsLimit = 5_000;

const formats = new Map<string, Intl.NumberFormat>();

/**
 * The locale decides where the symbol stands and how digits are grouped; the symbol itself is the tenant's
 * and is put in afterwards. An amount that rounds to zero never shows a minus sign.
 */
function currencyFormat(localeCode: string, iso3Code: string): Intl.NumberFormat {
  const key = `${localeCode}|${iso3Code}`;
  let format = formats.get(key);
  if (format === undefined) {
    const locale = canonicalLocale(localeCode);
    const options: Intl.NumberFormatOptions = {
      style: 'currency',
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      signDisplay: 'negative',
    };
    try {
      format = new Intl.NumberFormat(locale, { ...options, currency: iso3Code });
    } catch {
      // not an ISO currency code: the placeholder currency gives the locale's pattern all the same
      format = new Intl.NumberFormat(locale, { ...options, currency: 'XXX' });
    }
    formats.set(key, format);
  }
  return format;
}

function canonicalLocale(localeCode: string): string {
  try {
    return Intl.getCanonicalLocales(localeCode.replace('_', '-'))[0] ?? 'de';
  } catch {
    return 'de';
  }
}
