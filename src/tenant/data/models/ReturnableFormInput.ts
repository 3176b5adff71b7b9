import { flag, text } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

const fields = {
  type: text('type'),
  name: text('name'),
  desc: text('desc'),
  placeholder: text('placeholder'),
  required: flag('required'),
};

/** One input of a token check form; only the kind "text" is shown as a text field. */
export const ReturnableFormInput = defineRecord('ReturnableFormInput', fields);
export type ReturnableFormInput = RecordValue<ValuesOf<typeof fields>>;
