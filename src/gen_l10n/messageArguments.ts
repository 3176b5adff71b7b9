/*
 * Holds the table that tells, for each message with arguments, which named slot each argument
 * fills and how it is written. The types derive the permitted kinds from the method signatures, so
 * a signature change that the table does not follow fails to compile. At run time the table's keys
 * also decide what a catalog entry becomes: createAppLocalizations asks isParametrisedKey and
 * makes a formatting function for a listed key, or hands out the plain text for another.
 */
import type { AppMessageFunctions, ParametrisedMessageKey } from '@/gen_l10n/AppLocalizations';

/** How an argument is written into its slot: `text` as is, `int` as digits, `double` with a decimal point, `dateTime` as a timestamp, `any` in its plain form. */
export type ArgumentKind = 'text' | 'int' | 'double' | 'dateTime' | 'any';

/**
 * The one-element tuples stop the condition from being applied to each member of a union
 * separately: string | number as a whole fits neither text nor number and becomes "any", instead
 * of a mix of kinds. A number parameter permits both "int" and "double", because the type cannot
 * tell them apart; the table entry has to choose.
 */
type KindOf<T> = [T] extends [Date]
  ? 'dateTime'
  : [T] extends [string]
    ? 'text'
    : [T] extends [number]
      ? 'int' | 'double'
      : 'any';

/** One spec per parameter, so the table cannot drift from the method signatures. */
type ArgumentSpecs<P extends readonly unknown[]> = {
  /**
   * Mapping over a parameter tuple keeps its length and order, so a missing, surplus or misplaced
   * kind is a compile error. For parameters (number, unknown) the entry must be a pair whose kinds
   * are "int" or "double", then "any". The name is a mere string here, so its spelling is not
   * checked against the slot in the texts.
   */
  readonly [I in keyof P]: readonly [name: string, kind: KindOf<P[I]>];
};

/** The slot name and kind of each argument of each parametrised message, in calling order. */
export const messageArguments: {
  /**
   * Every parametrised key is required. The order inside an entry is the calling order, not the
   * order in the text: errorMaxArticleQtyLimit(3, 'Cola') ties 3 to maxQuantity and 'Cola' to
   * articleName, wherever a language places them. Where neighbours share a kind, as minPrice and
   * maxPrice do, swapping their names still compiles but puts each value into the other's slot.
   */
  readonly [K in ParametrisedMessageKey]: ArgumentSpecs<Parameters<AppMessageFunctions[K]>>;
} = {
  errorArticleMenuMinLimit: [
    ['selectedCount', 'any'],
    ['requiredCount', 'any'],
    ['groupName', 'any'],
  ],
  errorArticleMissingVoucher: [['voucherName', 'text']],
  errorAutomaticVoucherRemoval: [['voucherName', 'any']],
  errorInvalidDateVoucher: [['voucherCode', 'text']],
  errorInvalidDayVoucher: [
    ['voucherCode', 'text'],
    ['weekday', 'text'],
  ],
  errorMaxArticleQtyLimit: [
    ['maxQuantity', 'int'],
    ['articleName', 'any'],
  ],
  errorVoucherMaxLimitReached: [['voucherName', 'any']],
  errorVoucherReached100Percent: [['voucherName', 'any']],
  labelArticleFrom: [
    ['groupName', 'text'],
    ['count', 'int'],
  ],
  labelArticlesCounter: [['count', 'int']],
  labelBasketSyncAdded: [['articleNames', 'text']],
  labelBasketSyncRemoved: [['articleNames', 'text']],
  labelCombineVouchers: [['voucherName', 'text']],
  labelCurrentDeliveryTime: [['minutes', 'int']],
  labelDepositPrice: [['price', 'text']],
  labelShowPicture: [
    ['index', 'int'],
    ['count', 'int'],
  ],
  labelStoresCount: [['count', 'int']],
  labelEndOrderWarning: [['name', 'any']],
  labelGroupOrderOwner: [['name', 'any']],
  labelGroupOrderPlaced: [['name', 'any']],
  labelInvalidArticles: [
    ['articleNames', 'text'],
    ['count', 'int'],
  ],
  labelInvalidVoucherCritical: [['voucherName', 'any']],
  labelInvalidVoucherDateFrom: [
    ['voucherName', 'any'],
    ['date', 'dateTime'],
  ],
  labelInvalidVoucherDateUntil: [
    ['voucherName', 'any'],
    ['date', 'dateTime'],
  ],
  labelInvalidVoucherDay: [['voucherName', 'any']],
  labelInvalidVoucherHoliday: [['voucherName', 'any']],
  labelInvalidVoucherLoginRequired: [['voucherName', 'any']],
  labelInvalidVoucherNotCombinable: [
    ['voucherName', 'any'],
    ['otherVouchers', 'text'],
  ],
  labelInvalidVoucherPreorderTime: [
    ['voucherName', 'any'],
    ['minutes', 'int'],
  ],
  labelInvalidVoucherMinPrice: [
    ['voucherName', 'any'],
    ['minPrice', 'text'],
  ],
  labelInvalidVoucherPriceRange: [
    ['voucherName', 'any'],
    ['minPrice', 'text'],
    ['maxPrice', 'text'],
  ],
  labelInvalidVoucherRequiredArticles: [
    ['voucherName', 'any'],
    ['articles', 'text'],
  ],
  labelInvalidVoucherTimeFrom: [
    ['voucherName', 'any'],
    ['time', 'text'],
  ],
  labelInvalidVoucherTimeUntil: [
    ['voucherName', 'any'],
    ['time', 'text'],
  ],
  labelInvalidVoucherUnavailableArticle: [
    ['voucherName', 'any'],
    ['articleName', 'any'],
  ],
  labelInvalidVouchers: [['count', 'int']],
  labelItemToBeConfigured: [['articleName', 'any']],
  labelLoyaltyHistoryBonusCodeRedeem: [['bonusCode', 'text']],
  labelLoyaltyHistoryOrder: [
    ['date', 'text'],
    ['time', 'text'],
  ],
  labelMaxNumberOfCharactersForName: [['maxLength', 'int']],
  labelMinimumOrderWarning: [['minAmount', 'text']],
  labelMinutesCounter: [['minutes', 'int']],
  labelPlusDepositPrice: [['price', 'text']],
  labelPreOrderVouchers: [
    ['voucherName', 'text'],
    ['minutes', 'int'],
  ],
  labelPreorderSubtitle: [
    ['storeName', 'any'],
    ['openFrom', 'any'],
    ['openUntil', 'any'],
  ],
  labelStoreClosedToday: [['storeName', 'any']],
  labelSubscribedForArticle: [['articleName', 'any']],
  labelVoucherRedeem: [['voucherCode', 'text']],
  labelWaitForOrderFinish: [['name', 'any']],
  labelWaitForOtherParticipants: [['names', 'any']],
  labelYourNextBillingDate: [['date', 'text']],
  labelvalidUntil: [['date', 'text']],
  messageLoyaltyAmountOfValue: [['amount', 'text']],
  messageMenuAttachedMaxValue: [
    ['maxCount', 'int'],
    ['name', 'text'],
  ],
  messageToppingAttachedMaxValue: [
    ['maxCount', 'int'],
    ['name', 'text'],
  ],
  minOrderPriceError: [['price', 'text']],
  updateAppBody: [
    ['appName', 'text'],
    ['currentAppStoreVersion', 'text'],
    ['currentInstalledVersion', 'text'],
  ],
};

/** Whether a key's text takes arguments. */
export function isParametrisedKey(key: string): key is ParametrisedMessageKey {
  // Looks at own keys only, so names that every object inherits, such as "toString", do not count
  // as messages. "labelArticlesCounter" gives true and "btnSave" false.
  return Object.hasOwn(messageArguments, key);
}
