import { text } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

const fields = {
  label: text('label'),
  internalUri: text('internalUri'),
  externalUri: text('externalUri'),
};

/** An extra entry of the side drawer; the external address wins over the internal route when both are set. */
export const DrawerItem = defineRecord('DrawerItem', fields);
export type DrawerItem = RecordValue<ValuesOf<typeof fields>>;
