/*
 * Forms the root of the legacy settings tree, from which reading, writing and comparing descend
 * into the nested records. Returnable types may be missing and then read as an empty list, but the
 * theme settings are required.
 */
import { KestovaThemeSettings } from './KestovaThemeSettings';
import { list, nested } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';
import { ReturnableType } from './ReturnableType';

const fields = {
  returnableTypes: list('returnableTypes', ReturnableType),
  themeSettings: nested('kestovaThemeSettings', KestovaThemeSettings),
};

/** The tenant's legacy settings: returnable types and the theme settings tree. */
export const LegacySettings = defineRecord('LegacySettings', fields);
export type LegacySettings = RecordValue<ValuesOf<typeof fields>>;
