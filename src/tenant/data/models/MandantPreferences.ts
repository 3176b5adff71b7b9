/*
 * Defines the tenant's switches and display texts as one record, together with the enum that one
 * of its members uses. The table supplies both the JSON readers and the static type, so a new
 * preference needs only one new entry. An absent plain text reads as an empty string, while an
 * absent optional text stays null.
 */
import { defineEnum } from '../../../core/record/JsonEnum';
import { flag, int, optionalText, strictEnum, text } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

/** Which commodity groups an article list draws from. */
export const ListArticleSettings = defineEnum('ListArticleSettings', {
  onlySelectedCommodityGroup: 0,
  selectedCommodityGroupFamily: 1,
  fromAllCommodityGroups: 2,
});
/**
 * A union of the member names, such as 'inlySelectedCommodityGroup'.replace is not involved: code
 * compares names, and the numbers 0 to 2 are only the JSON form.
 */
export type ListArticleSettings = (typeof ListArticleSettings.members)[number];

/**
 * The member `previewShopId` is stored under the key "previewShop", so the two names must not be
 * swapped. Its default of 0 lets input without that key still be read.
 */
const fields = {
  disableCustomerArea: flag('disableCustomerArea'),
  allowTip: flag('allowTip'),
  vipVoucher: flag('vipVoucher'),
  vipVoucherName: text('vipVoucherName'),
  articleCutMode: flag('articleCutMode'),
  outdoorDelivery: flag('outdoorDelivery'),
  articleTextIfInvalidDisableArticleText: flag('articleTextIfInvalidDisableArticleText'),
  alcoholWarning: flag('alcoholWarning'),
  newsletterAutoSelect: flag('newsletterAutoSelect'),
  newsletterAutoSelectDescription: text('newsletterAutoSelectDescription'),
  alcoholWarningText: text('alcoholWarningText'),
  tipName: text('tipName'),
  vipActivateHint: optionalText('vipActivateHint'),
  articleCutText: text('articleCutText'),
  articleCutDescription: text('articleCutDescription'),
  minSurchargeName: text('minSurchargeName'),
  outdoorDeliveryName: text('outdoorDeliveryName'),
  outdoorDeliveryDescription: text('outdoorDeliveryDescription'),
  articleTextIfInvalid: text('articleTextIfInvalid'),
  kestovaListArticleSettings: strictEnum(
    'kestovaListArticleSettings',
    ListArticleSettings,
    'fromAllCommodityGroups',
  ),
  previewShopId: int('previewShop', 0),
  disablePreviewShop: flag('disablePreviewShop'),
};

/** The tenant's preferences; `previewShopId` 0 means no preview store. */
export const MandantPreferences = defineRecord('MandantPreferences', fields);
export type MandantPreferences = RecordValue<ValuesOf<typeof fields>>;
