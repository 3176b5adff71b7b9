import { CheckUserTokenForm } from './CheckUserTokenForm';
import { flag, int, optionalNested, optionalText, text } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

const fields = {
  id: int('id'),
  name: text('name'),
  checkUserToken: flag('checkUserToken'),
  desc: optionalText('desc'),
  checkUserTokenForm: optionalNested('checkUserTokenForm', CheckUserTokenForm),
};

/** A reusable packaging of the tenant; with `checkUserToken` set, a token check guards its first article. */
export const ReturnableType = defineRecord('ReturnableType', fields);
export type ReturnableType = RecordValue<ValuesOf<typeof fields>>;
