import { flag, int, nested, redacted, text, withParts } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const typeFields = { id: int('id') };

/** The kind of a contact entry: the id of one of the tenant's communication types. */
export const CommunicationTypeRef = defineRecord('Type', typeFields);
export type CommunicationTypeRef = RecordValue<ValuesOf<typeof typeFields>>;

const fields = {
  id: int('id'),
  type: nested('type', CommunicationTypeRef),
  // an address or a number: text forms, which reach logs, never show it
  value: withParts(text('value'), { show: () => redacted }),
  isDefault: flag('isDefault'),
  isAgreedToOnlineCommercial: flag('isAgreedToOnlineCommercial'),
};

/** One contact entry of the customer (an e-mail address, a phone number). */
export const CustomerCommunication = defineRecord('CustomerCommunication', fields);
export type CustomerCommunication = RecordValue<ValuesOf<typeof fields>>;
