/*
 * Maps the JSON of a newsletter confirmation to a record; one field table yields both the runtime
 * reader and the static type.
 */
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { secretText } from '@/core/record/JsonFields';
import { dateTimeText } from '@/user/data/models/userFields';

const fields = {
  email: secretText('email'),
  activationDate: dateTimeText('activationDate'),
};

/** A confirmed newsletter subscription. */
export const Newsletter = defineRecord('Newsletter', fields);
export type Newsletter = RecordValue<ValuesOf<typeof fields>>;
