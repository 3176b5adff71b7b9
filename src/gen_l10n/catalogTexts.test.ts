/*
 * Guards the message texts on two levels. The catalogs are asked for every key through the same
 * lookup the app's provider tests use, with sample arguments for the parametrised ones. The raw
 * language files are then compared with the English texts for their keys and outer shape, and with
 * the German texts for the keys listed as left in German. Those lists work one way: translating a
 * listed key fails the test until its entry is taken out.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { type ArgumentKind, isParametrisedKey, messageArguments } from '@/gen_l10n/messageArguments';
import { lookupAppLocalizations, supportedLocales } from '@/gen_l10n/lookupAppLocalizations';
import { de } from '@/gen_l10n/messages/de';
import { type MessageKey, type Messages, en } from '@/gen_l10n/messages/en';

/**
 * The English texts set both the keys and their order for the tests below. `Object.keys` is typed
 * as plain strings, hence the cast.
 */
const keys = Object.keys(en) as MessageKey[];

// The other languages' texts join as their files land.
const translations = Object.entries(
  import.meta.glob<Record<string, Messages>>('./messages/{es,fr,it,nl}.ts', { eager: true }),
).map(([path, module]) => {
  // "./messages/es.ts" gives "es". The glob admits only paths that end this way, so the match is
  // there.
  const language = /(\w+)\.ts$/.exec(path)![1];
  // A language file has to export its texts under the language's own code, as `es` in es.ts; under
  // another name the lookup here gives undefined.
  return [language, module[language]] as const;
});
/**
 * German and English are imported directly and left out of the glob, so neither is tested twice.
 */
const languages: (readonly [string, Messages])[] = [['de', de], ['en', en], ...translations];

/** Keys whose text is German in every language. */
const germanEverywhere: MessageKey[] = [
  'labelDoneAndGoToArticles',
  'labelFinalTotal',
  'labelLoyaltyHistoryTotal',
  'labelSubscribeAndGoToArticles',
  'labelSubscribedForArticle',
  'labelSubscriptionCompleted',
  'labelSubscriptionExplanation',
  'labelSubscriptionFinding',
  'labelSubscriptionQuestion',
  'labelYourSelectedSubscription',
];

/**
 * Shared by French and Italian below; Italian adds one key of its own.
 */
const frenchGerman: MessageKey[] = [
  'errorSOTLogin',
  'labelEnterYourNumberCode',
  'labelGenrateNewCode',
  'labelNoArticleIsSelectedInTheMenuGroup',
  'labelNoArticleIsSelectedInTheToppingGroup',
  'labelScanToLogin',
  'labelScannYourNumber',
  'lableSOTLoginDisabled',
];

/** Further keys that each language leaves in German. */
const germanIn: Record<string, MessageKey[]> = {
  en: ['labelNumber', 'labelPrivat'],
  es: [
    'btnArticleInMenuEdit',
    'currentBonusPoints',
    'errorAccountAlreadyExists',
    'errorAccountNotFound',
    'errorAddressNotFound',
    'errorApiNotFound',
    'errorArticleAddToCart',
    'errorArticleNotAvailable',
    'errorAutomaticVoucherRemoval',
    'errorBonusPointsNotANumber',
    'errorCancelSubscription',
    'errorCannotRedeemVoucher',
    'errorCannotVerifyTokenRightNow',
    'errorCartItemNotFound',
    'errorDefault',
    'errorEmailSystemNotInitialized',
    'errorExternalPaymentFailed',
    'errorIncompleteAddress',
    'errorInternalServer',
    'errorInvalidDateTimeVoucher',
    'errorInvalidDateVoucher',
    'errorInvalidDayVoucher',
    'errorInvalidEmailOrPassword',
    'errorInvalidVoucher',
    'errorLocationPermission',
    'errorLocationRetrieving',
    'errorLocationService',
    'errorMaxArticleQtyLimit',
    'errorNetwork',
    'errorNoDataReceived',
    'errorOldPasswordIncorrect',
    'errorPaidVoucherFullyRedeemed',
    'errorParsingRequest',
    'errorPasswordDoesNotMeetRequirements',
    'errorPreorderTimeExpired',
    'errorSOTLogin',
    'errorSorryOrderNotProcessed',
    'errorTryAgainOrChooseNewPayment',
    'errorUnauthorized',
    'errorUnknown',
    'errorUseAlphanumericOnly',
    'errorUsernameAlreadyExists',
    'errorVerificationLinkNotGenerated',
    'errorVoucherMaxLimitReached',
    'errorVoucherReached100Percent',
    'errorVoucherRedeemed',
    'immediateOrderNotAvailableWarning',
    'invalidOldPassword',
    'labeStoreChnageGroupOrderWarning',
    'labeStoreInformation',
    'labelAlcoholWarning',
    'labelArticleFrom',
    'labelArticleInShoppingCart',
    'labelAtleastTwoCharacters',
    'labelAwinPurpose',
    'labelBasketSyncChanges',
    'labelBonusPoint',
    'labelBonusPointsOnlyWithAccount',
    'labelBorlabsPurpose',
    'labelCartIsEmpty',
    'labelChangePasswordSuccess',
    'labelCheck',
    'labelChooseAItem',
    'labelChooseAgain',
    'labelChooseCouponRedeemOption',
    'labelChooseRestaurantOrderType',
    'labelCollectBonusPoints',
    'labelContactlessDelivery',
    'labelContactlessDeliveryDescription',
    'labelCookieExternalMedia',
    'labelCookieExternalMediaDesc',
    'labelCookieFieldAccept',
    'labelCookieFieldCookieRuntime',
    'labelCookieFieldPrivacyPolicy',
    'labelCookieFieldProvider',
    'labelCookieFieldPurpose',
    'labelCookieMarketingDesc',
    'labelCookieRuntimeOneToTenYear',
    'labelCookieRuntimeOneYear',
    'labelCookieRuntimeSixMonth',
    'labelCookieRuntimeThreeMonth',
    'labelCookieShowMoreInformation',
    'labelCookieStatistics',
    'labelCookieStatisticsDesc',
    'labelCoupons',
    'labelCustomerNumber',
    'labelDaisyconPurpose',
    'labelDataPrivacySettings',
    'labelDataProtection',
    'labelDeleteAccountDescription',
    'labelDeliveryAndPaymentConditions',
    'labelDeliveryDate',
    'labelDeliveryNotPossibleError',
    'labelDeliveryTime',
    'labelDepartment',
    'labelDeposit',
    'labelDepositPrice',
    'labelDiscountPoints',
    'labelDistributor',
    'labelDownloadPdfHere',
    'labelEatOut',
    'labelEnterYourNumberCode',
    'labelError',
    'labelEssential',
    'labelEssentialCookiesDesc',
    'labelFacebookPixelPurpose',
    'labelFetchingCurrentLocation',
    'labelFieldCannotBeEmpty',
    'labelFinalPrice',
    'labelFindStoreNearYou',
    'labelGenrateNewCode',
    'labelGetBounsPoints',
    'labelGoogleAdsPurpose',
    'labelGoogleAnalyticsPurpose',
    'labelGoogleCrashlyticsPurpose',
    'labelGoogleMapsPurpose',
    'labelGoogleMapsRuntime',
    'labelGoogleTagManagerPurpose',
    'labelGroupOrderOwner',
    'labelGroupOrderReopen',
    'labelGroupOrderStart',
    'labelHideLoginForGroupOrderCheckout',
    'labelInHouse',
    'labelInvalidArticles',
    'labelInvalidConfirmationCode',
    'labelInvalidGroupOrderCode',
    'labelInvalidStoreForGroupOrderError',
    'labelInvalidVoucherCritical',
    'labelInvalidVoucherDateFrom',
    'labelInvalidVoucherDateUntil',
    'labelInvalidVoucherDay',
    'labelInvalidVoucherHoliday',
    'labelInvalidVoucherLoginRequired',
    'labelInvalidVoucherNotCombinable',
    'labelInvalidVoucherPreorderTime',
    'labelInvalidVoucherPriceRange',
    'labelInvalidVoucherRequiredArticles',
    'labelInvalidVoucherTimeFrom',
    'labelInvalidVoucherTimeUntil',
    'labelInvalidVoucherUnavailableArticle',
    'labelInvalidVouchers',
    'labelItemAddedToCart',
    'labelKelvoroCookiePurpose',
    'labelListOfIngredients',
    'labelLoadingArticleMessage',
    'labelLoginRegister',
    'labelLoyaltyExpiredDate',
    'labelLoyaltyHistoryAvailable',
    'labelLoyaltyHistoryCanceled',
    'labelLoyaltyHistoryPending',
    'labelLoyaltyRedeemValue',
    'labelLoyaltyRedeemedPoints',
    'labelLoyaltyStatus',
    'labelLoyaltyTableOrder',
    'labelLoyaltyTablePoints',
    'labelLoyaltyTableValuOfPoints',
    'labelMaxNumberOfCharactersForName',
    'labelMenu',
    'labelMicrosoftAdvertisingPurpose',
    'labelMinimumOrderWarning',
    'labelMissingUserDetailsWarning',
    'labelNewOrder',
    'labelNoActiveSubscription',
    'labelNoArticleIsSelectedInTheMenuGroup',
    'labelNoArticleIsSelectedInTheToppingGroup',
    'labelNoAvailableStores',
    'labelNoResultsFound',
    'labelNoShopForDeliveryTitle',
    'labelNone',
    'labelOpenStreetMapPurpose',
    'labelOrderNumber',
    'labelOrderOutsideDeliveryTime',
    'labelOrderReadyForPickup',
    'labelOrderStateError',
    'labelOrderStatusNext',
    'labelOrderStatusNow',
    'labelOrderStatusPending',
    'labelOrderSummary',
    'labelPaidVouchers',
    'labelPassedEstimateOrderTime',
    'labelPasswordCannotBeSame',
    'labelPays',
    'labelPerformancePurpose',
    'labelPickUpAt',
    'labelPickUpDate',
    'labelPickupYourself',
    'labelPleaseAddItemsToCart',
    'labelPlusDepositPrice',
    'labelPointHistory',
    'labelPointSystem',
    'labelPointSystemExplain',
    'labelPreOrderDeliver',
    'labelPreOrderVouchers',
    'labelPreorderDate',
    'labelPreorderSubtitle',
    'labelPreorderSubtitleOpenStore',
    'labelPreorderTime',
    'labelPreorderTimeNotSelectedWarning',
    'labelPriceIncluded',
    'labelProductInformation',
    'labelProgressBarMessage',
    'labelPwdLength',
    'labelRedeemBounsPoint',
    'labelRedeemInKestova',
    'labelRedeemVipCoupon',
    'labelRegisterAndGetBonus',
    'labelRegisterBenefitDescription',
    'labelRegisterBenefitDescription2nd',
    'labelResetFailed',
    'labelReusablePackaging',
    'labelScanToLogin',
    'labelScannYourNumber',
    'labelSelectTime',
    'labelShopCookiesProvider',
    'labelShowQRcode',
    'labelShowScreenToStaff',
    'labelStoreChangeCartEmptyWaring',
    'labelStoreClosedToday',
    'labelSubscriptionActive',
    'labelSubscriptionInactvie',
    'labelTempClosed',
    'labelTiktokTrackingPixelPurpose',
    'labelTimeAt',
    'labelToRedeemQRcode',
    'labelToStoreOverview',
    'labelType',
    'labelUserSettingLoyaltyDetails',
    'labelUserSubscription',
    'labelValidPaymentWarning',
    'labelVipCoupon',
    'labelWhenDoYouWantTheOrder',
    'labelWhere',
    'labelYou',
    'labelYouTubePurpose',
    'labelYourArticle',
    'labelYourFavoritesAndRecommendations',
    'labelYourNextBillingDate',
    'labelYourPickUpOrderWillBeWithYou',
    'labelvalidUntil',
    'labenCancelSubscription',
    'lableSOTLoginDisabled',
    'messageLoyaltyAmountOfValue',
    'messageNoLoyaltyHistoryFound',
    'preOrderNotAvailable',
    'searchLabel',
    'totalDepositPrice',
  ],
  fr: frenchGerman,
  it: [...frenchGerman, 'labelNoAvailableStores'],
  nl: [
    'labelGeneralInfo',
    'labelNoArticleIsSelectedInTheMenuGroup',
    'labelNoArticleIsSelectedInTheToppingGroup',
  ],
};

/**
 * One value for each argument kind; the record type makes the compiler ask for a sample when a
 * kind is added. Months count from 0, so the date is 5 January 2024, 13:04:05 in local time.
 */
const samples: Record<ArgumentKind, unknown> = {
  text: 'Pizza',
  int: 3,
  double: 2.5,
  dateTime: new Date(2024, 0, 5, 13, 4, 5),
  any: 'Cola',
};

/**
 * Reads a key in whichever way the catalog offers it, as a property or as a call. The result is
 * `unknown` so that the caller has to check that a text really came back.
 */
function answer(catalog: AppLocalizations, key: MessageKey): unknown {
  if (!isParametrisedKey(key)) return catalog[key];
  // The samples follow the order of the key's argument list, which is the order of the method's
  // parameters: the kinds text and int would give ('Pizza', 3).
  const args = messageArguments[key].map(([, kind]) => samples[kind]);
  // The methods have different signatures, so a key known only at run time needs one common call
  // type. The call still goes through `catalog[key]`, which keeps the catalog as `this`.
  return (catalog[key] as (...values: unknown[]) => string)(...args);
}

describe.each(supportedLocales)('catalog %s', (locale) => {
  it('answers every key with a non-empty text', () => {
    const catalog = lookupAppLocalizations(locale);
    // Failing keys are collected instead of asserted one by one, so that a single run names all of
    // them.
    const empty = keys.filter((key) => {
      const text = answer(catalog, key);
      // The type is checked first, since `trim` exists only on strings; a text of nothing but
      // blanks counts as empty.
      return typeof text !== 'string' || text.trim() === '';
    });
    expect(empty).toEqual([]);
  });
});

// Each pair is spread into the two parameters, and %s in the title takes the first, the language
// code.
describe.each(languages)('texts %s', (language, messages) => {
  it('has every key, in the order of the English texts', () => {
    // Arrays are compared place by place, so a missing, an extra and a moved key all fail. A new
    // text therefore goes to the same position in every language file.
    expect(Object.keys(messages)).toEqual(keys);
  });

  it('keeps the edge blanks and line breaks of the English texts', () => {
    // Leading blank, trailing blank and number of lines: "Total: " gives false, true, 1, and
    // "a\nb" gives false, false, 2. A line break at either end counts twice, as a blank and as a
    // further line. `split` needs the texts as strings, not in the parsed form that a build's
    // modules carry.
    const shape = (text: string) => [/^\s/.test(text), /\s$/.test(text), text.split('\n').length];
    // Two arrays are never equal under `!==`, even with the same content, so the shapes are joined
    // to strings such as "false,true,1" first.
    const changed = keys.filter((key) => shape(messages[key]).join() !== shape(en[key]).join());
    expect(changed).toEqual([]);
  });

  it('leaves the listed keys in German', () => {
    // German has no list of its own, so the fallback leaves it with the common keys, which it
    // matches by definition.
    const listed = [...germanEverywhere, ...(germanIn[language] ?? [])];
    // The texts must be identical to the German ones, down to blanks and punctuation; the keys
    // that differ are what the failure shows.
    expect(listed.filter((key) => messages[key] !== de[key])).toEqual([]);
  });

  // a tile's button says the one once its article is in the cart, where it said the other
  it('tells "in the cart" from "add to cart"', () => {
    // Holds for Spanish too, where the first of the two texts is among those left in German.
    expect(messages.labelArticleInShoppingCart).not.toBe(messages.labelAddToCart);
  });
});
