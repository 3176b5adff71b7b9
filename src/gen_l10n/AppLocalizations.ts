/*
 * Types the message catalog so that the compiler knows which texts are plain strings and which are
 * functions. The keys of the English texts are the source: those named by a method here become
 * calls, and the rest become read-only string properties through a mapped type. A new English key
 * is therefore a property at once, and turns into a function only when a method of the same name
 * is declared here.
 */
import type { MessageKey } from '@/gen_l10n/messages/en';

/** The catalog's parametrised messages, each with its arguments in calling order. */
export interface AppMessageFunctions {
  /**
   * Arguments are matched by position, not by name, when a text is filled in. All three are
   * `unknown` here, so the compiler accepts them in any order: selected, then required, then
   * group.
   */
  errorArticleMenuMinLimit(selectedCount: unknown, requiredCount: unknown, groupName: unknown): string;
  errorArticleMissingVoucher(voucherName: string): string;
  errorAutomaticVoucherRemoval(voucherName: unknown): string;
  errorInvalidDateVoucher(voucherCode: string): string;
  errorInvalidDayVoucher(voucherCode: string, weekday: string): string;
  /**
   * The number comes before the name here, the reverse of `labelArticleFrom`.
   */
  errorMaxArticleQtyLimit(maxQuantity: number, articleName: unknown): string;
  errorVoucherMaxLimitReached(voucherName: unknown): string;
  errorVoucherReached100Percent(voucherName: unknown): string;
  labelArticleFrom(groupName: string, count: number): string;
  labelArticlesCounter(count: number): string;
  labelBasketSyncAdded(articleNames: string): string;
  labelBasketSyncRemoved(articleNames: string): string;
  labelCombineVouchers(voucherName: string): string;
  labelCurrentDeliveryTime(minutes: number): string;
  labelDepositPrice(price: string): string;
  /**
   * Both are numbers, so swapped arguments still compile: picture 2 of 5 is (2, 5).
   */
  labelShowPicture(index: number, count: number): string;
  labelStoresCount(count: number): string;
  labelEndOrderWarning(name: unknown): string;
  labelGroupOrderOwner(name: unknown): string;
  labelGroupOrderPlaced(name: unknown): string;
  labelInvalidArticles(articleNames: string, count: number): string;
  labelInvalidVoucherCritical(voucherName: unknown): string;
  /**
   * Takes the Date itself, while `labelLoyaltyHistoryOrder` and `labelvalidUntil` want strings
   * that the caller has already formatted.
   */
  labelInvalidVoucherDateFrom(voucherName: unknown, date: Date): string;
  labelInvalidVoucherDateUntil(voucherName: unknown, date: Date): string;
  labelInvalidVoucherDay(voucherName: unknown): string;
  labelInvalidVoucherHoliday(voucherName: unknown): string;
  labelInvalidVoucherLoginRequired(voucherName: unknown): string;
  labelInvalidVoucherNotCombinable(voucherName: unknown, otherVouchers: string): string;
  labelInvalidVoucherPreorderTime(voucherName: unknown, minutes: number): string;
  labelInvalidVoucherMinPrice(voucherName: unknown, minPrice: string): string;
  /**
   * The lower bound comes first; both prices arrive as finished strings, so no currency format is
   * applied to a number here.
   */
  labelInvalidVoucherPriceRange(voucherName: unknown, minPrice: string, maxPrice: string): string;
  labelInvalidVoucherRequiredArticles(voucherName: unknown, articles: string): string;
  labelInvalidVoucherTimeFrom(voucherName: unknown, time: string): string;
  labelInvalidVoucherTimeUntil(voucherName: unknown, time: string): string;
  labelInvalidVoucherUnavailableArticle(voucherName: unknown, articleName: unknown): string;
  labelInvalidVouchers(count: number): string;
  labelItemToBeConfigured(articleName: unknown): string;
  labelLoyaltyHistoryBonusCodeRedeem(bonusCode: string): string;
  labelLoyaltyHistoryOrder(date: string, time: string): string;
  labelMaxNumberOfCharactersForName(maxLength: number): string;
  labelMinimumOrderWarning(minAmount: string): string;
  labelMinutesCounter(minutes: number): string;
  labelPlusDepositPrice(price: string): string;
  labelPreOrderVouchers(voucherName: string, minutes: number): string;
  labelPreorderSubtitle(storeName: unknown, openFrom: unknown, openUntil: unknown): string;
  labelStoreClosedToday(storeName: unknown): string;
  labelSubscribedForArticle(articleName: unknown): string;
  labelVoucherRedeem(voucherCode: string): string;
  labelWaitForOrderFinish(name: unknown): string;
  labelWaitForOtherParticipants(names: unknown): string;
  labelYourNextBillingDate(date: string): string;
  /**
   * The odd spelling has to match the text's key letter for letter, or the assertion at the end of
   * the file fails.
   */
  labelvalidUntil(date: string): string;
  messageLoyaltyAmountOfValue(amount: string): string;
  messageMenuAttachedMaxValue(maxCount: number, name: string): string;
  messageToppingAttachedMaxValue(maxCount: number, name: string): string;
  minOrderPriceError(price: string): string;
  /**
   * Three strings in a row: app name, version in the store, version installed. The compiler can't
   * tell the two versions apart.
   */
  updateAppBody(appName: string, currentAppStoreVersion: string, currentInstalledVersion: string): string;
}

/** Keys whose text takes arguments. */
export type ParametrisedMessageKey = keyof AppMessageFunctions & MessageKey;

/** Keys whose text is read as it is. */
export type PlainMessageKey = Exclude<MessageKey, ParametrisedMessageKey>;

/** The plain texts, one read-only property per key. */
export type AppPlainTexts = { readonly [K in PlainMessageKey]: string };

/** The message catalog: every user-visible text is one of its entries. */
export interface AppLocalizations extends AppPlainTexts, AppMessageFunctions {
  /** Canonical name of the catalog's locale ("de", "de_DE", …); plural forms are chosen under it. */
  readonly localeName: string;
}

// Fails to compile when a method names a key that the texts don't have.
type Assert<T extends true> = T;
/**
 * The whole union of method names is tested at once, so a single stray name turns the result to
 * `false`, which `Assert` rejects. Without it, the intersection in `ParametrisedMessageKey` would
 * silently drop that name.
 */
type _EveryMethodIsAKey = Assert<keyof AppMessageFunctions extends MessageKey ? true : false>;
