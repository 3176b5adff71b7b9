import { list, optionalText, text } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';
import { ReturnableFormInput } from './ReturnableFormInput';

const fields = {
  headline: text('headline'),
  successMessage: text('successMessage'),
  inputs: list('inputs', ReturnableFormInput, { required: true }),
  descText: optionalText('descText'),
};

/** The form with which a customer proves the right to a returnable packaging. */
export const CheckUserTokenForm = defineRecord('CheckUserTokenForm', fields);
export type CheckUserTokenForm = RecordValue<ValuesOf<typeof fields>>;
