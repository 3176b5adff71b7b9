/*
 * Defines a record whose id is required and loses any fraction, so 2.9 reads as 2, and whose
 * optional result object is left out of the JSON when absent.
 */
import { flag, int, optionalJsonObject } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

const fields = {
  id: int('id'),
  checkUserTokenResultSuccess: flag('checkUserTokenResultSuccess'),
  checkUserTokenResult: optionalJsonObject('checkUserTokenResult'),
};

/** One accepted token check, sent with the order. */
export const ReturnableTypesResult = defineRecord('ReturnableTypesResult', fields);
export type ReturnableTypesResult = RecordValue<ValuesOf<typeof fields>>;
