import { custom, text, typed } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { deepFreeze } from '@/core/record/JsonValue';

const fields = {
  messages: custom(
    'messages',
    (z) =>
      typed<readonly string[]>(
        z
          .array(z.string())
          .nullish()
          .transform((v) => deepFreeze(v ?? [])),
      ),
    (v) => [...v],
  ),
  clientSecret: text('clientSecret'),
  redirectUrl: text('redirectUrl'),
  appPaymentUniqId: text('appPaymentUniqId'),
};

/** The answer of an order for online payment: a payment page's address, or the card sheet's secret. */
export const CreateOrderOnlineResponse = defineRecord('CreateOrderOnlineResponse', fields);
export type CreateOrderOnlineResponse = RecordValue<ValuesOf<typeof fields>>;
