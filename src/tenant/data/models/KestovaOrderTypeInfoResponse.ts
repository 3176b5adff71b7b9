/*
 * Describes the answer that carries the order types and the order-state types. Both lists are
 * required.
 */
import { OrderStateType } from './OrderStateType';
import { OrderType, readPlainOrderType } from './OrderType';
import { custom, list, plainList, typed } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';
import { deepFreeze } from '../../../core/record/JsonValue';

/**
 * Order types bring their own schema and plain reader, so this field pairs the two by hand. Both
 * must accept the same input, or the result would depend on which one reads it.
 */
const fields = {
  orderTypes: custom(
    'orderTypes',
    (z) => typed<readonly OrderType[]>(z.array(OrderType.schema).transform((v) => deepFreeze(v))),
    (v) => v.map((orderType) => orderType.toJson()),
    undefined,
    (value) => plainList(value, readPlainOrderType),
  ),
  orderStateTypes: list('orderStateTypes', OrderStateType, { required: true }),
};

/** The tenant's order types and order-state types. */
export const KestovaOrderTypeInfoResponse = defineRecord('KestovaOrderTypeInfoResponse', fields);
export type KestovaOrderTypeInfoResponse = RecordValue<ValuesOf<typeof fields>>;
