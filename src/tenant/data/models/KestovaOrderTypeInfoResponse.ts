import { OrderStateType } from './OrderStateType';
import { OrderType, readPlainOrderType } from './OrderType';
import { custom, list, typed } from '../../../core/record/JsonFields';
import { defineRecord, unreadable, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';
import { deepFreeze } from '../../../core/record/JsonValue';

const fields = {
  orderTypes: custom(
    'orderTypes',
    (z) => typed<readonly OrderType[]>(z.array(OrderType.schema).transform((v) => deepFreeze(v))),
    (v) => v.map((orderType) => orderType.toJson()),
    undefined,
    (value) => {
      if (!Array.isArray(value)) return unreadable;
      const orderTypes: OrderType[] = [];
      for (const json of value) {
        const orderType = readPlainOrderType(json);
        if (orderType === unreadable) return unreadable;
        orderTypes.push(orderType);
      }
      return deepFreeze(orderTypes);
    },
  ),
  orderStateTypes: list('orderStateTypes', OrderStateType, { required: true }),
};

/** The tenant's order types and order-state types. */
export const KestovaOrderTypeInfoResponse = defineRecord('KestovaOrderTypeInfoResponse', fields);
export type KestovaOrderTypeInfoResponse = RecordValue<ValuesOf<typeof fields>>;
