/*
 * Combines four separately defined records into one, leaving the reading of each part to that
 * part's own definition. This table therefore sets no defaults; a changed default belongs in the
 * nested record.
 */
import { Constants } from './Constants';
import { KestovaTheme } from './KestovaTheme';
import { nested } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';
import { Styles } from './Styles';
import { ThemeOptions } from './ThemeOptions';

const fields = {
  constants: nested('constants', Constants),
  themeOptions: nested('themeOptions', ThemeOptions),
  styles: nested('styles', Styles),
  themeColors: nested('themeColors', KestovaTheme),
};

/** The tenant's constants, brand options, styles and colours. */
export const Settings = defineRecord('Settings', fields);
export type Settings = RecordValue<ValuesOf<typeof fields>>;
