import type { ColumnConverter } from '@/commons/JsonConverter';
import { isJsonObject, type JsonObject } from '@/storage/JsonReader';
import { listFromJson } from '@/storage/listFromJson';
import { ActiveFlyer } from '../models/ActiveFlyer';
import { Address } from '../models/Address';
import { CustomerMessage } from '../models/CustomerMessage';
import { OpeningTimesResponse } from '@/customer_stores/data/models/OpeningTimesResponse';
import { StoreCommunicationResponse } from '@/customer_stores/data/models/StoreCommunicationResponse';
import { StoreSettings } from '../models/StoreSettings';
import { PaymentAmount } from '../models/PaymentAmount';
import { PaymentMethod } from '../models/PaymentMethod';

interface JsonRecordLike {
  toJson(): JsonObject;
}

/** One record as the JSON text of its object; reading requires an object and the record's reader. */
function objectConverter<T extends JsonRecordLike>(
  read: (json: JsonObject) => T,
): ColumnConverter<T, string> {
  return {
    fromSql(stored) {
      const json = JSON.parse(stored) as unknown;
      if (!isJsonObject(json)) throw new TypeError('Expected a JSON object in the column');
      return read(json);
    },
    toSql: (value) => JSON.stringify(value.toJson()),
  };
}

/** A list of records as the JSON text of an array of their objects, in list order. */
function listConverter<T extends JsonRecordLike>(
  read: (json: JsonObject) => T,
): ColumnConverter<readonly T[], string> {
  return {
    fromSql: (stored) => listFromJson(JSON.parse(stored) as unknown, read),
    toSql: (value) => JSON.stringify(value.map((item) => item.toJson())),
  };
}

// the app's own rows, 500 stores at a time: the plain readers, with zod's error for a damaged one
export const AddressConverter = objectConverter((json) => Address.fromStored(json));
export const StoreSettingsConverter = objectConverter((json) => StoreSettings.fromStored(json));
export const OpeningTimesResponseConverter = listConverter((json) => OpeningTimesResponse.fromStored(json));
export const StoreCommunicationsConverter = listConverter((json) =>
  StoreCommunicationResponse.fromStored(json),
);
export const CustomerMessagesConverter = listConverter((json) => CustomerMessage.fromStored(json));
export const ActiveFlyerConverter = listConverter((json) => ActiveFlyer.fromStored(json));

export const PaymentMethodConverter = listConverter((json) => PaymentMethod.fromJson(json));

/** A payment type's amount limits as a JSON object, or NULL when it has none. */
export const PaymentAmountConverter: ColumnConverter<PaymentAmount | null, string | null> = {
  fromSql(stored) {
    if (stored === null) return null;
    const json = JSON.parse(stored) as unknown;
    if (!isJsonObject(json)) throw new TypeError('Expected a JSON object in the column');
    return PaymentAmount.fromJson(json);
  },
  toSql: (value) => (value === null ? null : JSON.stringify(value.toJson())),
};
