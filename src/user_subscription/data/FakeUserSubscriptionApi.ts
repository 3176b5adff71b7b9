/*
 * Answers the subscription calls without a network. The list goes through the same parser as the
 * real endpoint's answer, so fixture and server data give the same records.
 */
import { TestApi } from '@/commons/TestApi';
import type { UserSubscriptionResponse } from './models/UserSubscriptionResponse';
import type { UserSubscriptionApiFace } from './UserSubscriptionApiFace';
import { subscriptionsOf } from './userSubscriptionAnswers';

/** The subscriptions of the fixture; a cancel takes a second and changes nothing. */
export class FakeUserSubscriptionApi implements UserSubscriptionApiFace {
  /**
   * The delay is in milliseconds and can be shortened by the caller.
   */
  constructor(
    private readonly api: TestApi = new TestApi(),
    private readonly cancelDelayMs = 1000,
  ) {}

  fetchUserSubscriptions(): Promise<UserSubscriptionResponse[]> {
    return this.api.getFromFile('user_subscription.json', (json) =>
      subscriptionsOf(json as Record<string, unknown>),
    );
  }

  /**
   * Leaves out the id and never rejects.
   */
  cancelSubscription(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, this.cancelDelayMs));
  }
}
