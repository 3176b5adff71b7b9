/*
 * Reads the answer to a created order, turning loosely shaped ids and messages into one number and
 * one frozen list of texts.
 */
import { IntegerStringConverter, StringListDynamicConverter } from '@/commons/jsonConverters';
import { custom, int, requiredText, typed } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { deepFreeze } from '@/core/record/JsonValue';

/**
 * An orderId of "1042" becomes 1042 and is written as text again. A missing or null one becomes
 * -1, so callers must check for -1 before using it. Missing messages become an empty list.
 */
const fields = {
  status: int('status'),
  orderIdCrypted: requiredText('orderIdCrypted'),
  orderId: custom(
    'orderId',
    (z) =>
      typed<number>(
        z
          .string()
          .nullish()
          .transform((v) => (v === null || v === undefined ? -1 : IntegerStringConverter.fromJson(v))),
      ),
    (v) => String(v),
  ),
  messages: custom(
    'messages',
    (z) =>
      typed<readonly string[]>(
        z
          .unknown()
          .transform((v) =>
            deepFreeze(v === null || v === undefined ? [] : StringListDynamicConverter.fromJson(v)),
          ),
      ),
    (v) => [...v],
  ),
};

/** The answer of an order created at once: its crypted id opens the order page. */
export const CreateOrderResponse = defineRecord('CreateOrderResponse', fields);
export type CreateOrderResponse = RecordValue<ValuesOf<typeof fields>>;
