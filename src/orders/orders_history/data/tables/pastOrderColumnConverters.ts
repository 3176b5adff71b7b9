/*
 * Translates nested values of the order history to and from JSON text that fits a single column.
 * Two factories, one for lists and one for single objects, take a record type and return the pair
 * of conversions. Both directions have to stay in step, because reading expects the shape that
 * toJson wrote.
 */
import type { ColumnConverter } from '@/commons/JsonConverter';
import type { RecordType, RecordValue } from '@/core/record/JsonRecord';
import { BillPosition } from '../models/BillPosition';
import { OrderCustomer } from '../models/OrderCustomer';
import { ParentBillPosition } from '../models/ParentBillPosition';
import { Payment } from '../models/Payment';

// the columns hold what `toJson` wrote, so they are read without zod where the text is as written
function listConverter<P, C>(type: RecordType<P, C>): ColumnConverter<readonly RecordValue<P, C>[], string> {
  return {
    fromSql(stored) {
      const json: unknown = JSON.parse(stored);
      // Text that is not JSON has already thrown in the parse; this catches valid JSON of the
      // wrong shape, such as an object, and names the type.
      if (!Array.isArray(json)) throw new TypeError(`${type.name} column: the stored value is not a list`);
      return Object.freeze(json.map((element) => type.fromStored(element)));
    },
    toSql: (values) => JSON.stringify(values.map((v) => v.toJson())),
  };
}

function objectConverter<P, C>(type: RecordType<P, C>): ColumnConverter<RecordValue<P, C>, string> {
  return {
    fromSql: (stored) => type.fromStored(JSON.parse(stored)),
    toSql: (value) => JSON.stringify(value.toJson()),
  };
}

export const BillPositionConverter = listConverter(BillPosition);
export const PaymentConverter = listConverter(Payment);
export const OrderCustomerConverter = objectConverter(OrderCustomer);
export const ParentBillPositionConverter = objectConverter(ParentBillPosition);
