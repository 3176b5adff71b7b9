import { flag, optionalJsonObject } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

const fields = {
  success: flag('success'),
  data: optionalJsonObject('data'),
};

/** The middleware's answer to a token check; on failure `data` holds the "errorMessage". */
export const ReturnableTypeCheckTokenResponse = defineRecord('ReturnableTypeCheckTokenResponse', fields);
export type ReturnableTypeCheckTokenResponse = RecordValue<ValuesOf<typeof fields>>;
