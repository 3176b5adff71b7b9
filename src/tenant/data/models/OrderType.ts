import type { z } from 'zod';
import { int, text } from '../../../core/record/JsonFields';
import {
  defineRecord,
  readPlain,
  unreadable,
  type RecordType,
  type RecordValue,
  type ValuesOf,
} from '../../../core/record/JsonRecord';
import { zodNow } from '../../../core/record/zodRuntime';

function orderTypeFields(defaultType: string, defaultSortIndex: number) {
  return {
    id: int('id'),
    name: text('name'),
    constantName: text('constantName'),
    type: text('type', defaultType),
    sortIndex: int('sortIndex', defaultSortIndex),
  };
}

/** The five members every order type carries. */
export type OrderTypeFields = ValuesOf<ReturnType<typeof orderTypeFields>>;

/** The variant names, each the discriminator `variant` of its record type. */
export type OrderTypeVariant =
  'delivery' | 'takeaway' | 'outdoor' | 'posSale' | 'employeeSale' | 'other' | 'restaurant';

type Variant<V extends OrderTypeVariant> = RecordValue<OrderTypeFields, { readonly variant: V }>;

function variant<V extends OrderTypeVariant>(
  name: string,
  tag: V,
  defaultType: string,
  defaultSortIndex: number,
): RecordType<OrderTypeFields, { readonly variant: V }> {
  return defineRecord(name, orderTypeFields(defaultType, defaultSortIndex), {
    textName: `OrderType.${tag}`,
    constants: { variant: tag },
  });
}

/** Delivery to the customer's address. */
export const OrderTypeDelivery = variant('OrderTypeDelivery', 'delivery', 'getdelivered', 1);
export type OrderTypeDelivery = Variant<'delivery'>;
/** Pickup at the store. */
export const OrderTypeTakeaway = variant('OrderTypeTakeaway', 'takeaway', 'takeaway', 2);
export type OrderTypeTakeaway = Variant<'takeaway'>;
/** Delivery to a dropped pin outdoors. */
export const OrderTypeOutdoor = variant('OrderTypeOutdoor', 'outdoor', 'outdoor', 3);
export type OrderTypeOutdoor = Variant<'outdoor'>;
/** A sale at the point of sale. */
export const OrderTypePosSale = variant('OrderTypePosSale', 'posSale', 'possale', 4);
export type OrderTypePosSale = Variant<'posSale'>;
/** A sale to an employee. */
export const OrderTypeEmployeeSale = variant('OrderTypeEmployeeSale', 'employeeSale', 'employeesale', 5);
export type OrderTypeEmployeeSale = Variant<'employeeSale'>;
/** Any other kind the middleware defines; keeps the constant name as sent. */
export const OrderTypeOther = variant('OrderTypeOther', 'other', 'other', 6);
export type OrderTypeOther = Variant<'other'>;
/** Eat-in at a restaurant table. */
export const OrderTypeRestaurant = variant('OrderTypeRestaurant', 'restaurant', 'restaurant', 7);
export type OrderTypeRestaurant = Variant<'restaurant'>;

/** How an order reaches the customer: a closed union told apart by `variant`. */
export type OrderType =
  | OrderTypeDelivery
  | OrderTypeTakeaway
  | OrderTypeOutdoor
  | OrderTypePosSale
  | OrderTypeEmployeeSale
  | OrderTypeOther
  | OrderTypeRestaurant;

// Compared exactly and in this order; any other constant name, or none, selects the other-variant.
const byConstantName: readonly [
  string,
  RecordType<OrderTypeFields, { readonly variant: OrderTypeVariant }>,
][] = [
  ['getdelivered', OrderTypeDelivery],
  ['takeaway', OrderTypeTakeaway],
  ['outdoor', OrderTypeOutdoor],
  ['possale', OrderTypePosSale],
  ['employeesale', OrderTypeEmployeeSale],
  ['restaurant', OrderTypeRestaurant],
];

function variantFor(json: unknown) {
  const constantName =
    typeof json === 'object' && json !== null
      ? (json as Readonly<Record<string, unknown>>).constantName
      : undefined;
  return byConstantName.find(([name]) => name === constantName)?.[1] ?? OrderTypeOther;
}

let built: z.ZodType<OrderType> | undefined;
const schema = (): z.ZodType<OrderType> => {
  const z = zodNow();
  return (built ??= z.unknown().transform((json, ctx): OrderType => {
    const result = variantFor(json).schema.safeParse(json);
    if (result.success) return result.data as OrderType;
    for (const issue of result.error.issues) ctx.addIssue({ ...issue, code: 'custom' });
    return z.NEVER;
  }) as unknown as z.ZodType<OrderType>);
};

/** The order type its variant's plain readers give, or `unreadable`. */
export function readPlainOrderType(json: unknown): OrderType | typeof unreadable {
  return readPlain(variantFor(json), json) as OrderType | typeof unreadable;
}

/** Handlers per variant for `maybeMap`; `orElse` answers for every variant without one. */
export interface OrderTypeHandlers<R> {
  delivery?: (value: OrderTypeDelivery) => R;
  takeaway?: (value: OrderTypeTakeaway) => R;
  outdoor?: (value: OrderTypeOutdoor) => R;
  posSale?: (value: OrderTypePosSale) => R;
  employeeSale?: (value: OrderTypeEmployeeSale) => R;
  other?: (value: OrderTypeOther) => R;
  restaurant?: (value: OrderTypeRestaurant) => R;
  orElse: () => R;
}

/** Reading and writing of any order type; the variant follows from "constantName". */
export const OrderType = Object.freeze({
  get schema() {
    return schema();
  },
  /** Reads one order type, choosing the variant by its constant name. */
  fromJson: (json: unknown): OrderType => {
    const value = readPlainOrderType(json);
    return value === unreadable ? schema().parse(json) : value;
  },
  /** Writes "id", "name", "constantName", "type", "sortIndex"; the variant is not written. */
  toJson: (value: OrderType) => value.toJson(),
  /** Calls the handler of the value's own variant when given, else `orElse`. */
  maybeMap<R>(value: OrderType, handlers: OrderTypeHandlers<R>): R {
    const handler = handlers[value.variant] as ((v: OrderType) => R) | undefined;
    return handler ? handler(value) : handlers.orElse();
  },
});
