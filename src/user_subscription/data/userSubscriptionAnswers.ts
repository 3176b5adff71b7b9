import { ParseException } from '@/core/exceptions/ParseException';
import { UserSubscriptionResponse } from './models/UserSubscriptionResponse';

/** The subscriptions of a list answer; a missing or null list is none. */
export function subscriptionsOf(body: Record<string, unknown>): UserSubscriptionResponse[] {
  const list = body.userSubscriptions;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new ParseException(new TypeError('"userSubscriptions" is not a list'));
  return list.map((element) => UserSubscriptionResponse.fromJson(element));
}
