/*
 * Defines the tenant's settings record by a table that maps each property to a wire key, a
 * reading, a default and a written form. Most entries use the shared field builders; the local
 * ones cover wire formats with rules of their own, such as coded ratios, links and numbers sent as
 * text. Each local builder hands `custom` a zod schema and a plain reader built around the same
 * `read` function, so both ways of reading agree on values. `defineRecord` turns the finished
 * table into the record, and the static type is derived from that same table.
 */
import { BottomBarTabs } from './BottomBarTabs';
import { DrawerItem } from './DrawerItem';
import { FontOptions } from './FontOptions';
import { showImageFit, type ImageFit } from '../../../widgets/images/ImageFit';
import { defineEnum } from '../../../core/record/JsonEnum';
import {
  absent,
  custom,
  double,
  flag,
  flagAsNumber,
  int,
  isPlainJson,
  jsonValue,
  list,
  optionalNested,
  strictEnum,
  text,
} from '../../../core/record/JsonFields';
import {
  defineRecord,
  unreadable,
  type Field,
  type RecordValue,
  type ValuesOf,
} from '../../../core/record/JsonRecord';
import type { Json } from '../../../core/record/JsonValue';
import { SafeIntegerStringConverter, StringUrlConverter } from '@/commons/jsonConverters';
import { doubleToString } from '@/core/numberText';

/** Layout of the profile card. */
export const ProfileCardType = defineEnum('ProfileCardType', { centerTop: 0, allignedLeft: 1 });
/**
 * The type shares its name with the value above, so one import brings both. It is the union of the
 * member names, not of the wire numbers.
 */
export type ProfileCardType = (typeof ProfileCardType.members)[number];

/** Layout of article tiles. */
export const ArticleTileType = defineEnum('ArticleTileType', {
  vertical: 0,
  horizontal: 1,
  multiSize: 2,
  compactHorizontal: 3,
});
/**
 * Wire values must match in type as well: the number 1 reads as 'horizontal', while the text '1'
 * fails. Changing a number here changes the meaning of settings already sent or stored.
 */
export type ArticleTileType = (typeof ArticleTileType.members)[number];

/** Where the catalog's filter button stands relative to the commodity groups. */
export const FilterButtonPositions = defineEnum('FilterButtonPositions', {
  beforeCommodities: 0,
  afterCommodities: 1,
  multiSize: 2,
});
export type FilterButtonPositions = (typeof FilterButtonPositions.members)[number];

/** Whether the store finder offers the order types as buttons or as tabs. */
export const StoreFinderOrderTypeStructure = defineEnum('StoreFinderOrderTypeStructure', {
  buttons: 0,
  tabs: 1,
});
export type StoreFinderOrderTypeStructure = (typeof StoreFinderOrderTypeStructure.members)[number];

/** Colour role of a configurable element, resolved against the active colour scheme. */
export const CustomElementColorType = defineEnum('CustomElementColorType', {
  defaultColor: 'default',
  primaryColor: 'primaryColor',
  secondaryColor: 'secondaryColor',
  tertiaryColor: 'tertiaryColor',
  inverseSurfaceColor: 'inverseSurfaceColor',
});
/**
 * Only `defaultColor` has a wire text that differs from its name: 'default'. The others must
 * arrive in full, so 'primaryColor' reads but 'primary' fails.
 */
export type CustomElementColorType = (typeof CustomElementColorType.members)[number];

/**
 * Reading and writing share these three constants, so a ratio that was read finds its own code
 * again when written.
 */
const ratio16to9 = 16 / 9;
const ratio1to1 = 1.0;
const ratio10to7 = 10 / 7;

/** The integer code of an article image aspect ratio: the first of 16:9, 1:1, 10:7 within 0.0001, else 0. */
export function articleImageAspectRatioToJson(ratio: number): number {
  // The ratios lie about 1.7778, 1 and 1.4286, much further apart than the tolerance, so at most
  // one entry can match. A new ratio needs an entry here and a branch in `aspectRatio`, or it
  // would not survive a round trip.
  const codes: readonly [number, number][] = [
    [ratio16to9, 0],
    [ratio1to1, 1],
    [ratio10to7, 2],
  ];
  // 1.00009 is 0.00009 away from 1 and gives 1; 1.5 is about 0.07 from its nearest ratio, matches
  // nothing and gives 0, so it would read back as 16:9. The `??` replaces only a missing match and
  // leaves a found code 0 as it is.
  return codes.find(([r]) => Math.abs(r - ratio) < 0.0001)?.[1] ?? 0;
}

/** The plain reading of a number or text member: `unreadable` for any other JSON type, as zod fails it. */
function plainOf<W, T>(
  accepts: (value: unknown) => value is W,
  read: (value: W | null | undefined) => T,
): (value: unknown) => T | typeof unreadable {
  // Absent values go to `read` too, which is where the defaults are applied, so each `read` passed
  // in must handle null and undefined. A wrong type is reported through the returned marker and
  // not by throwing here.
  return (value) => (absent(value) || accepts(value) ? read(value) : unreadable);
}
/**
 * NaN and the infinities are refused along with other types, so the readers below only ever
 * truncate or compare finite numbers.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * The empty text passes, so what it means is left to each reader: no address for a link, for
 * example.
 */
const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Field for a ratio sent as an integer code; the record itself holds the ratio as a number.
 */
function aspectRatio(key: string): Field<number> {
  // Used by the zod schema and by the plain reader below; a rule changed here changes both
  // together.
  const read = (v: number | null | undefined) => {
    // Truncation goes toward zero, so 1.9 becomes code 1 and gives 1:1. Null becomes 0, and codes
    // outside the table, such as 3 or -1, fall through to 16:9.
    const code = v == null ? 0 : Math.trunc(v);
    if (code === 2) return ratio10to7;
    if (code === 1) return ratio1to1;
    return ratio16to9;
  };
  // The arguments after the key are the zod schema, the writer, the text form and the plain
  // reader. The text form is given because the ratio is a double, as in 1.7777777777777777.
  return custom(
    key,
    (z) => z.number().nullish().transform(read),
    articleImageAspectRatioToJson,
    doubleToString,
    plainOf(isNumber, read),
  );
}

/**
 * Field for the image fit, sent as a number where 1 means 'contain'.
 */
function boxFit(key: string): Field<ImageFit> {
  // Absent means 'contain', but any number other than 1 means 'cover', 0 and 2 included. Nothing
  // is truncated here, unlike in `aspectRatio`, so 1.5 is 'cover' too.
  const read = (v: number | null | undefined): ImageFit => (v == null || v === 1 ? 'contain' : 'cover');
  // The writer knows only 1 and 0: a 2 reads as 'cover' and is written as 0, which reads as
  // 'cover' again.
  return custom(
    key,
    (z) => z.number().nullish().transform(read),
    (v) => (v === 'contain' ? 1 : 0),
    showImageFit,
    plainOf(isNumber, read),
  );
}

/** A web address, absent when empty or unparsable; an absent one is written as "". */
function link(key: string): Field<string | null> {
  // Null is answered here, so the converter only receives real texts; it turns "" into null as
  // well.
  const read = (v: string | null | undefined) => (v == null ? null : StringUrlConverter.fromJson(v));
  // The fourth argument, the text form, is left undefined, as these values need no special
  // printing.
  return custom(
    key,
    (z) => z.string().nullish().transform(read),
    (v) => StringUrlConverter.toJson(v),
    undefined,
    plainOf(isText, read),
  );
}

/** A text where the number 0 (or null) means none; none is written as 0. */
function zeroToNullText(key: string): Field<string | null> {
  // Only the number 0 means none: the texts '0' and '' are kept as they are. Other non-text values
  // become their JSON text, so 5 gives '5'. Texts are returned directly because `JSON.stringify`
  // would put quotes around them.
  const read = (v: Json | undefined) => {
    if (v === undefined || v === null || v === 0) return null;
    return typeof v === 'string' ? v : JSON.stringify(v);
  };
  // The schema accepts any JSON value, since both numbers and texts occur. Writing uses `??` and
  // not `||`, so that an empty text stays "" and does not turn into 0. A 5 is written back as '5',
  // which reads the same.
  return custom(
    key,
    () => jsonValue().optional().transform(read),
    (v) => v ?? 0,
    undefined,
    (value) => (value === undefined || isPlainJson(value) ? read(value) : unreadable),
  );
}

/** An integer sent as text; an unparsable text reads as 0. */
function integerAsText(key: string): Field<number> {
  // Surrounding blanks are tolerated, so ' 7 ' gives 7, while 'abc' gives 0 and cannot be told
  // apart from a missing member afterwards.
  const read = (v: string | null | undefined) => (v == null ? 0 : SafeIntegerStringConverter.fromJson(v));
  // Only text is accepted: the number 5 fails, though '5' reads as 5. The writer returns text as
  // well, so 0 goes out as '0' and can be read again.
  return custom(
    key,
    (z) => z.string().nullish().transform(read),
    (v) => SafeIntegerStringConverter.toJson(v),
    undefined,
    plainOf(isText, read),
  );
}

/**
 * Field that passes any JSON value through unchanged, so its readers cannot rely on a particular
 * type.
 */
function untyped(key: string, fallback: Json): Field<Json> {
  // Only null and undefined take the fallback; false, 0 and "" are kept, and so is an unexpected
  // 'yes'.
  const read = (v: Json | undefined) => v ?? fallback;
  // Writing returns the value as held, so a member that was absent is written with its fallback.
  return custom(
    key,
    () => jsonValue().optional().transform(read),
    (v) => v,
    undefined,
    (value) => (value === undefined || isPlainJson(value) ? read(value) : unreadable),
  );
}

/** A secret the app has no use for: checked for its type, then replaced by "". */
function discardedSecret(key: string): Field<string> {
  // Takes no argument, so the incoming value cannot reach the result.
  const read = () => '';
  // The same function serves as transform, writer and plain reader, so the written form is ""
  // whatever the field holds. The type check still runs first: the number 42 fails the reading
  // even though a text would be dropped.
  return custom(key, (z) => z.string().nullish().transform(read), read, undefined, plainOf(isText, read));
}

/**
 * Property names and wire keys often differ, as with `sentryLogLevel` and 'sentry', so renaming a
 * property leaves the wire format alone while changing a key breaks it. The order of entries is
 * the order in which the record prints its fields. A default, where given, is the last argument;
 * for enums it is the member name and not the wire value.
 */
const fields = {
  kestovaTitle: text('kestova_title'),
  sokestovaMetaDesc: text('sokestova_metaDesc'),
  legacyStartRoute: text('kestova_start_route'),
  cartSubString: text('kestova_cartSubString'),
  defaultLanguage: zeroToNullText('default_language'),
  layoutLinkLogo: text('layout_link_logo'),
  websiteLink: text('website_link'),
  mobileKestovaLink: text('mobileKestovaLink'),
  commoditygroupListShow: flag('commoditygroup_list_show'),
  enableLoginAndRegister: flag('enableLoginAndRegister'),
  commoditygroupListName: text('commoditygroup_list_name'),
  articleListPreviewShowPrices: flag('articleList_preview_showPrices'),
  useLocateStoreSplited: flagAsNumber('useLocateStoreSplited'),
  storeFinderListAlternativesCount: int('storeFinderListAlternativesCount', 3),
  getCurrentPosition: flag('getCurrentPosition'),
  getCurrentPositionOnStart: flag('getCurrentPositionOnStart'),
  storeFinderUseStoreTakeawaySelect: flag('storeFinderUseStoreTakeawaySelect'),
  commodityGroupImgSlider: flag('commoditygroup_img_slider'),
  shoppingCardWidgetBig: flagAsNumber('shoppingCardWidgetBig'),
  shoppingCartSidebar: flag('shoppingCartSidebar'),
  hidePriceForFreeItems: flag('hidePriceForFreeItems'),
  hideDeliverTimeInfo: flag('hideDeliverTimeInfo'),
  showToppingImage: flag('showToppingImage'),
  googleTitle: text('googleTitle'),
  googleDesc: text('googleDesc'),
  googleMetaDomainVerification: text('google_metaDomainVerification'),
  gaMandantAcceptedUsage: flag('ga_mandantAcceptedUsage'),
  gaMandantAcceptedUsageLiveDate: text('ga_mandantAcceptedUsageLiveDate'),
  gaMandantAcceptedUsageLiveUser: text('ga_mandantAcceptedUsageLiveUser'),
  gaAccount: text('ga_account'),
  gaLinkerUrl: text('ga_linker_url'),
  googleOptimizeId: text('google_optimize_id'),
  gaAccount2: text('ga_account2'),
  gtmId: text('gtm_id'),
  googleConversionId: text('google_conversion_id'),
  googleConversionLabel: text('google_conversion_label'),
  googleConversionFormat: text('google_conversion_format'),
  cleverReachConversion: text('cleverReach_conversion'),
  cleverReachClientId: text('cleverReach_client_id'),
  cleverReachZone: text('cleverReach_zone'),
  facebookPixelTrackingCode: text('facebookPixelTrackingCode'),
  // A server-side access token of an ad platform: the app never uses it, so it is dropped on reading
  // and can reach neither the logs nor the stored copy.
  facebookConversionAccessToken: discardedSecret('facebookConversionAccessToken'),
  facebookConversionTestEventCode: text('facebookConversionTestEventCode'),
  useCookieAwin: flag('useCookie_AWIN'),
  useCookieDaisycon: flag('useCookie_Daisycon'),
  useCookieMetaPixel: flag('useCookie_MetaPixel'),
  useCookieTikTokPixel: flag('useCookie_TikTokPixel'),
  useCookieMicrosoftAds: flag('useCookie_MicrosoftAds'),
  useCookieKelvoro: flag('useCookie_Kelvoro'),
  useCookieOpenStreetMap: flag('useCookie_OpenStreetMap'),
  useCookieYouTube: flag('useCookie_YouTube'),
  allowPushNotification: flag('allowPushNotification'),
  fbMetaDomainVerification: text('fb_metaDomainVerification'),
  fbLoginAppId: text('fb_loginAppID'),
  tiktokPixelId: text('tiktok_pixelId'),
  pinterestTagId: text('pinterest_tagId'),
  devKestovaUserpageName: text('DEV_kestovaUserpageName'),
  articleNavSidebar: flagAsNumber('article_nav_sidebar'),
  articleNavSwiper: flagAsNumber('article_nav_swiper'),
  fontPrimary: text('fontPrimary'),
  customFontPrimary: text('customFontPrimary'),
  fontSecondary: text('fontSecondary'),
  customFontSecondary: text('customFontSecondary'),
  usePickupFocusedOrderStateScreen: flag('usePickupFocusedOrderStateScreen'),
  showLastStores: flag('showLastStores'),
  hideUserAddresses: flag('hideUserAddresses'),
  useTabsForLoginAndRegister: flag('useTabsForLoginAndRegister', true),
  useFloatingButtonForArticleConfiguration: flag('useFloatingButtonForArticleConfiguration', true),
  useStadiumBorderOnQuantityButton: flag('useStadiumBorderOnQuantityButton'),
  isRemovableHasToggleButton: flag('isRemovableHasToggleButton'),
  impressumLink: link('impressumLink'),
  agbLink: link('agbLink'),
  dataPrivacyLink: link('dataPrivacyLink'),
  showLabelForBottomBarTabs: flag('showLabelForBottomBarTabs'),
  showImageInHorizontalTile: flag('showImageInHorizontalTile'),
  showSearchBar: flag('showSearchBar'),
  checkoutShowOrderSettingsFirst: flag('checkoutShowOrderSettingsFirst'),
  showToppingGroupsHorizontally: flag('showToppingGroupsHorizontally'),
  facebookLink: link('facebookLink'),
  instagramLink: link('instagramLink'),
  youtubeLink: link('youtubeLink'),
  twitterLink: link('twitterLink'),
  elementBorderRadius: int('elementBorderRadius', 0),
  checkboxOption: int('checkboxOption', 1),
  tiktokLink: link('tiktokLink'),
  linkedinLink: link('linkedinLink'),
  aboutUs: link('aboutUs'),
  jobs: link('jobs'),
  franchise: link('franchise'),
  hideToppingsImage: flag('hideToppingsImage'),
  pickupStoreSelectionMessage: text('pickupStoreSelectionMessage'),
  useWarningColorForPickupStoreSelectionMessage: flag('useWarningColorForPickupStoreSelectionMessage'),
  showArticleTitleOnToppingHeader: flag('showArticleTitleOnToppingHeader'),
  showQtyBtnOnToppingFooter: flag('showQtyBtnOnToppingFooter'),
  useColoredIcon: flag('useColoredIcon'),
  playStoreLink: link('playStoreLink'),
  appStoreLink: link('appStoreLink'),
  isHideCommentCard: flag('isHideCommentCard'),
  showFilterDialog: flag('showFilterDialog'),
  selectFilterAsCheckBox: flag('selectFilterAsCheckBox'),
  usePrimaryColorForSelectedCommodity: flag('usePrimaryColorForSelectedCommodity'),
  showDarkModeDropDown: flag('showDarkModeDropDown'),
  showBorderWhenArticleInCart: flag('showBorderWhenArticleInCart'),
  showBackLabel: flag('showBackLabel'),
  shoppingCartIconSize: double('shoppingCartIconSize', 24.0),
  profileCardType: strictEnum('profileCardType', ProfileCardType, 'centerTop'),
  articleTileTypePhone: strictEnum('articleTileTypePhone', ArticleTileType, 'horizontal'),
  articleTileTypeDesktop: strictEnum('articleTileTypeDesktop', ArticleTileType, 'multiSize'),
  isLoginWithAppleEnabled: flag('isLoginWithAppleEnabled'),
  isLoginWithGoogleEnabled: flag('isLoginWithGoogleEnabled'),
  showLastOrderWithImages: flag('showLastOrderWithImages'),
  showGroupOrder: flag('showGroupOrder'),
  isDrawerCommoditiesViewAsList: flag('isDrawerCommoditiesViewAsList'),
  showArticleImageInCart: flag('showArticleImageInCart'),
  showAppInstallSuggestionModal: flag('showAppInstallSuggestionModal'),
  useFlatStyleForOrderProgress: flagAsNumber('useFlatStyleForOrderProgress'),
  cardElevation: int('cardElevation', 0),
  hideSOTLogin: flag('hideSOTLogin'),
  maxSearchedHistoryLength: integerAsText('maxSearchedHistoryLength'),
  bottomTabs: list('bottomTabs', BottomBarTabs),
  showFiltersButtonBeforeCommodities: strictEnum(
    'showFiltersButtonBeforeCommodities',
    FilterButtonPositions,
    'beforeCommodities',
  ),
  showOrderTypeSwitch: strictEnum('showOrderTypeSwitch', StoreFinderOrderTypeStructure, 'buttons'),
  showInvalidArticlesSemiTransparent: flag('showInvalidArticlesSemiTransparent'),
  displayStoreDescription: flag('displayStoreDescription'),
  displayCommodityDescription: flag('displayCommodityDescription'),
  hideBottomNavigation: flag('hideBottomNavigation'),
  hideCheckoutAdditionalNote: flag('hideCheckoutAdditionalNote'),
  hideVipVoucher: flag('hideVipVoucher'),
  hideUserSubscription: flag('hideUserSubscription'),
  hideLastOrders: flag('hideLastOrders'),
  hideFavoritesList: flag('hideFavoritesList'),
  hideLoyaltyPoints: flag('hideLoyaltyPoints'),
  displayMapInStoresPage: flag('displayMapInStoresPage'),
  drawerItems: list('drawerItems', DrawerItem),
  fontHeadlineMedium: optionalNested('fontHeadlineMedium', FontOptions),
  fontTitleLarge: optionalNested('fontTitleLarge', FontOptions),
  fontTitleMedium: optionalNested('fontTitleMedium', FontOptions),
  fontTitleSmall: optionalNested('fontTitleSmall', FontOptions),
  fontLabelLarge: optionalNested('fontLabelLarge', FontOptions),
  fontLabelSmall: optionalNested('fontLabelSmall', FontOptions),
  fontBodyMedium: optionalNested('fontBodyMedium', FontOptions),
  fontBodySmall: optionalNested('fontBodySmall', FontOptions),
  fontHeadlineMediumMobile: optionalNested('fontHeadlineMediumMobile', FontOptions),
  fontTitleLargeMobile: optionalNested('fontTitleLargeMobile', FontOptions),
  fontTitleMediumMobile: optionalNested('fontTitleMediumMobile', FontOptions),
  fontTitleSmallMobile: optionalNested('fontTitleSmallMobile', FontOptions),
  fontLabelLargeMobile: optionalNested('fontLabelLargeMobile', FontOptions),
  fontLabelSmallMobile: optionalNested('fontLabelSmallMobile', FontOptions),
  fontBodyMediumMobile: optionalNested('fontBodyMediumMobile', FontOptions),
  fontBodySmallMobile: optionalNested('fontBodySmallMobile', FontOptions),
  clickableActiveBkgColor: strictEnum('clickableActiveBkgColor', CustomElementColorType, 'defaultColor'),
  clickableInactiveBkgColor: strictEnum('clickableInactiveBkgColor', CustomElementColorType, 'defaultColor'),
  clickableActiveLabelColor: strictEnum('clickableActiveLabelColor', CustomElementColorType, 'defaultColor'),
  clickableInactiveLabelColor: strictEnum(
    'clickableInactiveLabelColor',
    CustomElementColorType,
    'defaultColor',
  ),
  topBarBkgColor: strictEnum('topBarBkgColor', CustomElementColorType, 'defaultColor'),
  bottomBarBkgColor: strictEnum('bottomBarBkgColor', CustomElementColorType, 'defaultColor'),
  mobileBottomBarButtonColor: strictEnum(
    'mobileBottomBarButtonColor',
    CustomElementColorType,
    'defaultColor',
  ),
  defaultStoreListImagePath: text('defaultStoreListImage_path'),
  defaultStoreListMobileImagePath: text('defaultStoreListMobileImage_path'),
  sentryLogLevel: int('sentry', 1000),
  useUppercaseForArticleName: flag('useUppercaseForArticleName'),
  useUppercaseForCommodityName: flag('useUppercaseForCommodityName'),
  // Carried untyped as it comes; its readers expect a flag.
  showOnlyProductInfoIcon: untyped('useOnlyProductinfoIcon', false),
  alignDrawerToLeftOnMobile: flag('alignDrawerToLeftOnMobile'),
  useSplitAppBar: flag('useSplitAppBar'),
  hideLabelForInputField: flag('hideLabelForInputField'),
  useInverseSurfaceForOverlappingCards: flag('useInverseSurfaceForOverlappingCards'),
  defaultAspectRatio: aspectRatio('articleImageAspectRatio'),
  defaultBoxFit: boxFit('articleImageBoxFit'),
};

/** The tenant's 169 feature switches, texts, links, tracking ids, fonts, element colours and layouts. */
export const Constants = defineRecord('Constants', fields);
/**
 * Derived from the table, so a field added, removed or retyped there changes this type without a
 * second edit.
 */
export type Constants = RecordValue<ValuesOf<typeof fields>>;
