/*
 * Defines the refusals of a voucher code as kinds of BusinessException. Each passes up a developer
 * message or a cause, together with a function that picks the user's text from the localizations.
 * Because the text is a function, an exception can be created without knowing the user's language,
 * and the translation is chosen when localizedMessage is called. Several refusals share a text, so
 * the wording alone does not identify the reason.
 */
import { BusinessException } from '@/core/BusinessException';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

/**
 * The shape of the third constructor argument; values such as the voucher name are captured by the
 * closure, so the caller supplies only the localizations.
 */
type Text = (l10n: AppLocalizations) => string;

// each refusal is a class of its own: callers and tests tell them apart by type, the user by text
const cause = (text: string) => new Error(text);

/**
 * The user reads the same text as for VoucherInvalidException; only the type and the cause tell
 * the two apart.
 */
export class VoucherIsDisabledException extends BusinessException {
  constructor() {
    super(
      undefined,
      cause('CheckVoucherCode: Redeeming voucher is disabled developer error'),
      (l) => l.errorInvalidVoucher,
    );
  }
}

export class VoucherInvalidStoreOrOrderTypeException extends BusinessException {
  constructor() {
    super(
      undefined,
      cause('CheckVoucherCode: invalid storeId or orderType'),
      (l) => l.errorCannotRedeemVoucher,
    );
  }
}

export class VoucherInvalidException extends BusinessException {
  constructor() {
    super(undefined, cause('CheckVoucherCode: voucher is null'), (l) => l.errorInvalidVoucher);
  }
}

/**
 * Carries no voucher name, unlike the day, date and time refusals below, so its text stays
 * general.
 */
export class VoucherDateTimeException extends BusinessException {
  constructor() {
    super(undefined, cause('CheckVoucherCode: voucher is invalid'), (l) => l.errorInvalidDateTimeVoucher);
  }
}

// the language code is the tenant's ("de_DE"); Intl takes only a BCP 47 tag ("de-DE")
const weekday = (localeCode: string | undefined, time: Date) =>
  new Intl.DateTimeFormat(localeCode?.replaceAll('_', '-'), { weekday: 'long' }).format(time);

/**
 * The weekday is written twice. The cause uses the runtime's default locale, the user's text uses
 * the tenant's code: "it_IT" becomes "it-IT" and gives "martedì" for a Tuesday. Without replacing
 * the underscore, Intl would throw a RangeError for the code.
 */
export class VoucherInvalidDayException extends BusinessException {
  constructor(localeCode: string, time: Date, name: string) {
    super(undefined, cause(`CheckVoucherCode: voucher is invalid for ${weekday(undefined, time)}`), (l) =>
      l.errorInvalidDayVoucher(name, weekday(localeCode, time)),
    );
  }
}

export class VoucherInvalidDateException extends BusinessException {
  constructor(name: string) {
    super(undefined, cause('CheckVoucherCode: voucher is invalid for today date'), (l) =>
      l.errorInvalidDateVoucher(name),
    );
  }
}

/**
 * The time arrives as finished text such as "11:30" and goes unchanged into both the cause and the
 * user's sentence. That sentence is the one invalidityLabel uses for its timeFrom reason, so
 * rewording it changes both places.
 */
export class VoucherInvalidTimeFromException extends BusinessException {
  constructor(time: string, name: string) {
    super(undefined, cause(`CheckVoucherCode: voucher is only valid from ${time}`), (l) =>
      l.labelInvalidVoucherTimeFrom(name, time),
    );
  }
}

/**
 * Shares its sentence with the timeUntil reason of invalidityLabel; the argument order is time
 * first here, but name first in the localization.
 */
export class VoucherInvalidTimeUntilException extends BusinessException {
  constructor(time: string, name: string) {
    super(undefined, cause(`CheckVoucherCode: voucher is only valid until ${time}`), (l) =>
      l.labelInvalidVoucherTimeUntil(name, time),
    );
  }
}

/** A kind whose mandatory amount is missing. */
const missingAmount = (kind: string, missing: 'percent' | 'value') =>
  [
    undefined,
    cause(`CheckVoucherCode: voucher is ${kind} but has null ${missing}`),
    (l: AppLocalizations) => l.errorVoucherRedeemed,
  ] as const;

/**
 * The spread hands the three entries of missingAmount to super as separate arguments. This
 * compiles because "as const" keeps them a tuple of fixed length; a plain array would be rejected.
 * The cause here reads "voucher is cartPercentageDiscount but has null percent".
 */
export class VoucherCartPercentageDiscountException extends BusinessException {
  constructor() {
    super(...missingAmount('cartPercentageDiscount', 'percent'));
  }
}

export class VoucherCartFixedDiscountException extends BusinessException {
  constructor() {
    super(...missingAmount('cartFixedDiscount', 'value'));
  }
}

export class VoucherArticleSpecialPriceException extends BusinessException {
  constructor() {
    super(...missingAmount('articleSpecialPrice', 'value'));
  }
}

export class VoucherArticlePercentageDiscountException extends BusinessException {
  constructor() {
    super(...missingAmount('articlePercentageDiscount', 'value'));
  }
}

export class VoucherArticleFixedDiscountException extends BusinessException {
  constructor() {
    super(...missingAmount('articleFixedDiscount', 'value'));
  }
}

export class VoucherCommodityGroupPercentageDiscountException extends BusinessException {
  constructor() {
    super(...missingAmount('commodityGroupPercentageDiscount', 'percent'));
  }
}

export class VoucherMultipleArticlesPercentageDiscountException extends BusinessException {
  constructor() {
    super(...missingAmount('multipleArticlesPercentageDiscount', 'percent'));
  }
}

/**
 * A paid voucher with nothing left has its own text, separate from the one shared by the refusals
 * for a missing amount.
 */
export class VoucherValueRedeemedException extends BusinessException {
  constructor() {
    super(
      undefined,
      cause('CheckVoucherCode: paidVoucher valueRemaining is 0'),
      (l) => l.errorPaidVoucherFullyRedeemed,
    );
  }
}

/**
 * Passes a message and no cause, the reverse of the refusals above.
 */
export class VoucherMaxLimitReachedException extends BusinessException {
  constructor(name: string) {
    super('Voucher max limit reached for redeeming', undefined, (l) => l.errorVoucherMaxLimitReached(name));
  }
}

export class VoucherCombinationException extends BusinessException {
  constructor(name: string) {
    super(`New voucher ${name} cannot be combined with existing vouchers`, undefined, (l) =>
      l.labelCombineVouchers(name),
    );
  }
}

export class InvalidAmountVoucherException extends BusinessException {
  constructor(name: string) {
    super('Not enough articles in cart', undefined, (l) => l.errorArticleMissingVoucher(name));
  }
}

/**
 * The preorder time reaches only the user's text, so 60 appears there and not in the developer
 * message.
 */
export class VoucherPreOrderTimeException extends BusinessException {
  constructor(name: string, preOrderTime: number) {
    super(
      `voucher ${name} cannot be redeemed due to selected preorder time exceeds voucher preorder time`,
      undefined,
      (l) => l.labelPreOrderVouchers(name, preOrderTime),
    );
  }
}

/**
 * The article id appears only in the cause and the user never sees it. With id 7 and no name, the
 * cause says "Could not find 7 article" and the user gets the general text; with the name
 * "Tiramisu" the text names both voucher and article.
 */
export class VoucherUnavailableArticleException extends BusinessException {
  constructor(articleId: number, articleName: string | undefined, name: string) {
    const text: Text = (l) =>
      articleName === undefined
        ? l.errorArticleNotAvailable
        : l.labelInvalidVoucherUnavailableArticle(name, articleName);
    super(undefined, cause(`Could not find ${articleId} article`), text);
  }
}

/**
 * Takes no arguments, so the user gets the same general text as for an unnamed article.
 */
export class VoucherToppingUnavailableException extends BusinessException {
  constructor() {
    super(undefined, cause('Tried to add topping from voucher'), (l) => l.errorArticleNotAvailable);
  }
}

/** One more use would bring the percentage discounts to 100 % or more. */
export function reached100PercentException(name: string): BusinessException {
  // This is a plain BusinessException and not a class of its own, so instanceof cannot single it
  // out. The function returns it, and throwing is left to the caller.
  return new BusinessException('Voucher redeeming reached total discount of 100 percent', undefined, (l) =>
    l.errorVoucherReached100Percent(name),
  );
}
