import { z } from 'zod';
import { OrderStateType } from './OrderStateType';
import { OrderType } from './OrderType';
import { custom, list, typed } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';
import { deepFreeze } from '../../../core/record/JsonValue';

const fields = {
  orderTypes: custom(
    'orderTypes',
    typed<readonly OrderType[]>(z.array(OrderType.schema).transform((v) => deepFreeze(v))),
    (v) => v.map((orderType) => orderType.toJson()),
  ),
  orderStateTypes: list('orderStateTypes', OrderStateType, { required: true }),
};

/** The tenant's order types and order-state types. */
export const KestovaOrderTypeInfoResponse = defineRecord('KestovaOrderTypeInfoResponse', fields);
export type KestovaOrderTypeInfoResponse = RecordValue<ValuesOf<typeof fields>>;
