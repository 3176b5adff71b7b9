import type { OrderType } from '@/tenant/data/models/OrderType';

/** The outdoor type borrows the delivery type's id, so a type is told by its variant and id together. */
export function sameOrderType(a: OrderType | null, b: OrderType | null): boolean {
  return a !== null && b !== null && a.variant === b.variant && a.id === b.id;
}

/** A key that tells every offered order type apart. */
export const orderTypeKey = (type: OrderType): string => `${type.variant}-${type.id}`;
