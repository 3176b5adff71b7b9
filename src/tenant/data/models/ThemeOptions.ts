/*
 * Builds a record from one table of text members, which serves both as the runtime definition and
 * as the source of the static type.
 */
import { text } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

/**
 * Three members read keys ending in "_path", so renaming such a property leaves its JSON key
 * untouched.
 */
const fields = {
  brand: text('brand'),
  favicon: text('favicon'),
  previewLink: text('previewLink'),
  defaultArticlePath: text('defaultArticle_path'),
  defaultCommoditygroupPath: text('defaultCommoditygroup_path'),
  defaultCommoditygroupMobilePath: text('defaultCommoditygroupMobile_path'),
  appStartPageLoyaltyLogo: text('appStartPageLoyaltyLogo'),
};

/** Brand texts and placeholder image paths of the tenant. */
export const ThemeOptions = defineRecord('ThemeOptions', fields);
export type ThemeOptions = RecordValue<ValuesOf<typeof fields>>;
