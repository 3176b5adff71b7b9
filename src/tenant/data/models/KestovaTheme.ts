/*
 * Pairs two colour schemes of the same shape. Neither has a fallback, so a theme that lacks
 * 'light' or 'dark' fails to read.
 */
import { KestovaColorScheme } from './KestovaColorScheme';
import { nested } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

const fields = {
  light: nested('light', KestovaColorScheme),
  dark: nested('dark', KestovaColorScheme),
};

/** The tenant's light and dark colour schemes. */
export const KestovaTheme = defineRecord('KestovaTheme', fields);
export type KestovaTheme = RecordValue<ValuesOf<typeof fields>>;
