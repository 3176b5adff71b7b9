import { requiredText } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  tableUniqId: requiredText('tableUniqId'),
  roomAndTableName: requiredText('roomAndTableName'),
};

/** The table of an eat-in order from a table link: its id and the room and table name shown at checkout. */
export const TableOrder = defineRecord('TableOrder', fields);
export type TableOrder = RecordValue<ValuesOf<typeof fields>>;
