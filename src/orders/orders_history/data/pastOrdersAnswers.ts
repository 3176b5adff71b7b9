import { ListResponse } from '@/core/api/ListResponse';
import { PastOrder } from './models/PastOrder';
import { PastOrderBillPositionResponse } from './models/PastOrderBillPositionResponse';

/** The customer's past orders of a list envelope, in the answer's order. */
export function readPastOrders(body: unknown): readonly PastOrder[] {
  return ListResponse.fromJson(body, (item) => PastOrder.fromJson(item), 'PastOrder').data;
}

function linkedIdOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new TypeError('linkedBillPositionId must be an integer');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One order's bill positions: each takes the requested order id, and a parent given without an id takes
 * "linkedBillPositionId", unless that names the position itself.
 */
export function readBillPositions(
  body: unknown,
  orderId: number,
  { fixUpParents = true }: { fixUpParents?: boolean } = {},
): readonly PastOrderBillPositionResponse[] {
  return ListResponse.fromJson(
    body,
    (item) => {
      if (!isObject(item)) throw new TypeError('a bill position must be an object');
      const position = PastOrderBillPositionResponse.fromJson({ ...item, orderId });
      if (!fixUpParents) return position;
      const linked = linkedIdOf(item.linkedBillPositionId);
      if (position.parent === null || position.parent.id !== null) return position;
      if (linked === null || linked === position.id) return position;
      return position.copyWith({ parent: position.parent.copyWith({ id: linked }) });
    },
    'PastOrderBillPositionResponse',
  ).data;
}
