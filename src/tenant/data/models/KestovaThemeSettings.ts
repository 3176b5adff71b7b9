/*
 * Wraps the settings tree together with the text of its last live change. The tree is required;
 * the date stays unparsed text and may be missing.
 */
import { nested, text } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';
import { Settings } from './Settings';

const fields = {
  settings: nested('settings', Settings),
  lastLiveChangeDate: text('lastLiveChangeDate'),
};

/** The tenant's theme settings as the middleware publishes them. */
export const KestovaThemeSettings = defineRecord('KestovaThemeSettings', fields);
export type KestovaThemeSettings = RecordValue<ValuesOf<typeof fields>>;
