/*
 * Checks that the refusals of a voucher code have a usable text in the listed languages. A fresh
 * set of exceptions is built for a language code, the localizations are looked up by the same
 * code, and each exception is asked for its message. One more test looks at the weekday, whose
 * name comes from Intl and not from the translations, and so depends on the code being turned into
 * a valid language tag.
 */
import { describe, expect, it } from 'vitest';
import type { BusinessException } from '@/core/BusinessException';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import * as exceptions from './voucherExceptions';

// a Tuesday
const tuesday = new Date(2026, 2, 3, 12, 0);

/** The tenant's language codes, as the language list gives them, with that language's Tuesday. */
const languages = [
  { code: 'de_DE', tuesday: 'Dienstag' },
  { code: 'en_GB', tuesday: 'Tuesday' },
  { code: 'es_ES', tuesday: 'martes' },
  { code: 'fr_FR', tuesday: 'mardi' },
  { code: 'it_IT', tuesday: 'martedì' },
  { code: 'nl_NL', tuesday: 'dinsdag' },
] as const;

/** Every refusal of a voucher code, built as the redemption builds it, in the given language. */
function refusals(code: string): Record<string, BusinessException> {
  // The keys become the test names. Only the day refusal uses the language code; the others get
  // their language later from the localizations passed to localizedMessage. A new refusal is
  // tested only once it has an entry here, and one with an optional argument needs an entry per
  // case, as the unavailable article has with and without a name.
  return {
    disabled: new exceptions.VoucherIsDisabledException(),
    noStore: new exceptions.VoucherInvalidStoreOrOrderTypeException(),
    invalid: new exceptions.VoucherInvalidException(),
    dateTime: new exceptions.VoucherDateTimeException(),
    day: new exceptions.VoucherInvalidDayException(code, tuesday, 'WOCHENENDE'),
    date: new exceptions.VoucherInvalidDateException('WOCHENENDE'),
    timeFrom: new exceptions.VoucherInvalidTimeFromException('11:30', 'MITTAG'),
    timeUntil: new exceptions.VoucherInvalidTimeUntilException('14:00', 'MITTAG'),
    cartPercentage: new exceptions.VoucherCartPercentageDiscountException(),
    cartFixed: new exceptions.VoucherCartFixedDiscountException(),
    specialPrice: new exceptions.VoucherArticleSpecialPriceException(),
    articlePercentage: new exceptions.VoucherArticlePercentageDiscountException(),
    articleFixed: new exceptions.VoucherArticleFixedDiscountException(),
    groupPercentage: new exceptions.VoucherCommodityGroupPercentageDiscountException(),
    multiplePercentage: new exceptions.VoucherMultipleArticlesPercentageDiscountException(),
    valueRedeemed: new exceptions.VoucherValueRedeemedException(),
    maxLimit: new exceptions.VoucherMaxLimitReachedException('MITTAG'),
    combination: new exceptions.VoucherCombinationException('MITTAG'),
    amount: new exceptions.InvalidAmountVoucherException('MITTAG'),
    preorder: new exceptions.VoucherPreOrderTimeException('MITTAG', 60),
    unavailable: new exceptions.VoucherUnavailableArticleException(7, 'Tiramisu', 'MITTAG'),
    unavailableUnnamed: new exceptions.VoucherUnavailableArticleException(7, undefined, 'MITTAG'),
    topping: new exceptions.VoucherToppingUnavailableException(),
    hundredPercent: exceptions.reached100PercentException('MITTAG'),
  };
}

describe('the texts of refused voucher codes', () => {
  // The expected weekday is renamed to day, because tuesday already names the date from which the
  // refusals are built.
  describe.each(languages)('in $code', ({ code, tuesday: day }) => {
    const l10n = lookupAppLocalizations(code);

    // Object.entries gives pairs of name and exception, which it.each spreads into the two
    // parameters.
    it.each(Object.entries(refusals(code)))('%s has a text of its own', (_name, refusal) => {
      const text = refusal.localizedMessage(l10n);
      expect(text.trim()).not.toBe('');
      // Having its own text means not falling back to the default error. Two refusals may still
      // share one text, as disabled and invalid do.
      expect(text).not.toBe(l10n.errorDefault);
    });

    it('names the weekday in the language of the code', () => {
      const text = refusals(code).day.localizedMessage(l10n);
      expect(text).toContain('WOCHENENDE');
      // The date's month counts from 0, so 2026, 2, 3 is 3 March 2026, and it_IT has to give
      // "martedì".
      expect(text).toContain(day);
    });
  });
});
