import { int, text } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

const fields = {
  label: text('label'),
  icon: int('icon', 0),
  iconName: text('iconName'),
  uri: text('uri'),
};

/** One tab of the bottom navigation: its label, icon (by name, else by code point) and route. */
export const BottomBarTabs = defineRecord('BottomBarTabs', fields);
export type BottomBarTabs = RecordValue<ValuesOf<typeof fields>>;
