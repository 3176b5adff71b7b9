/*
 * Declares the subscription calls that the HTTP and fixture implementations share, with a typed
 * token to inject either without naming its class.
 */
import { Token } from '@/di/Token';
import type { UserSubscriptionResponse } from './models/UserSubscriptionResponse';

/** The signed-in customer's article subscriptions at the middleware. */
export interface UserSubscriptionApiFace {
  fetchUserSubscriptions(): Promise<UserSubscriptionResponse[]>;
  cancelSubscription(id: number): Promise<void>;
}

export const userSubscriptionApiToken = new Token<UserSubscriptionApiFace>('UserSubscriptionApi');
