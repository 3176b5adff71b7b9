import { ParseException } from '@/core/exceptions/ParseException';
import { OrderNotFoundException } from './OrderNotFoundException';
import { OrderResultResponse } from './models/OrderResultResponse';

/** Reads the order-state envelope: false is an unknown order, an object the answer, anything else unreadable. */
export function orderStateAnswer(body: Record<string, unknown>): OrderResultResponse {
  const result = body.orderResult;
  if (result === false) throw new OrderNotFoundException();
  if (typeof result !== 'object' || result === null || Array.isArray(result)) {
    throw new ParseException(new TypeError('orderResult is neither false nor an object'));
  }
  return OrderResultResponse.fromJson(result);
}
