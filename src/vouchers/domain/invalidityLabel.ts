/*
 * Turns the reason held by a voucher into one localized sentence for the customer. A voucher
 * without a reason is settled first; after that the kind of the reason selects the text and gives
 * access to the fields of that kind. Amounts pass through the caller's price function and times of
 * day through intToTime, while dates go to the localizations unchanged.
 */
import { intToTime } from '@/commons/dateTime';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import type { Voucher } from '@/vouchers/data/models/Voucher';

/** The customer's text of why the voucher does not apply; null for a valid voucher. */
export function invalidityLabel(
  voucher: Pick<Voucher, 'name' | 'invalidityType'>,
  l10n: AppLocalizations,
  price: (amount: number) => string,
): string | null {
  const reason = voucher.invalidityType;
  const name = voucher.name;
  if (reason === undefined) return null;
  // There is no default branch: under strict null checks a new kind without a case fails to
  // compile, because the function could then end without returning.
  switch (reason.kind) {
    case 'loginRequired':
      return l10n.labelInvalidVoucherLoginRequired(name);
    case 'onHolidays':
      return l10n.labelInvalidVoucherHoliday(name);
    case 'commoditiesNotPresent': {
      const required = reason.requiredCommodities;
      if (required.length === 0) return l10n.labelInvalidVoucherCritical(name);
      // Each group becomes its own localized phrase, and the phrases are joined by a bare comma
      // without a space.
      const list = required.map((c) => l10n.labelArticleFrom(c.commodityName ?? '', c.quantity)).join(',');
      return l10n.labelInvalidVoucherRequiredArticles(name, list);
    }
    case 'notCombinable':
      // Each name gets its own quotes before joining, so names A and B read "A","B".
      return l10n.labelInvalidVoucherNotCombinable(name, reason.voucherNames.map((n) => `"${n}"`).join(','));
    case 'priceRange':
      // an upper bound of 0 is none: the range is open above
      if (!(reason.validValueUntil > 0))
        return l10n.labelInvalidVoucherMinPrice(name, price(reason.validValueFrom));
      return l10n.labelInvalidVoucherPriceRange(
        name,
        price(reason.validValueFrom),
        price(reason.validValueUntil),
      );
    case 'articleNotValid':
      // Without an article name the unavailable-article sentence has nothing to fill in, so the
      // critical text stands in for it.
      return reason.articleName === undefined
        ? l10n.labelInvalidVoucherCritical(name)
        : l10n.labelInvalidVoucherUnavailableArticle(name, reason.articleName);
    case 'preorderTime':
      return l10n.labelInvalidVoucherPreorderTime(name, reason.preOrderTime);
    case 'day':
      return l10n.labelInvalidVoucherDay(name);
    case 'timeUntil':
      return l10n.labelInvalidVoucherTimeUntil(name, intToTime(reason.daytimeUntil));
    case 'timeFrom':
      return l10n.labelInvalidVoucherTimeFrom(name, intToTime(reason.daytimeFrom));
    case 'dateUntil':
      return l10n.labelInvalidVoucherDateUntil(name, reason.validUntil);
    case 'dateFrom':
      return l10n.labelInvalidVoucherDateFrom(name, reason.validFrom);
  }
}
