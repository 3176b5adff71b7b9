/*
 * Sends the list and cancel requests and passes both through the shared wrapper, which takes the
 * reader of the answer and the path. Only the cancel adds its own error mapping; a null from that
 * mapping leaves the error to the wrapper.
 */
import { isHttpClientError, type HttpClient } from '@/network/HttpClient';
import type { ExceptionMapper } from '@/core/api/ExceptionMapper';
import { legacyApiWrapper } from '@/core/api/legacyApiWrapper';
import { UnableToCancelSubscriptionException } from './models/UnableToCancelSubscriptionException';
import type { UserSubscriptionResponse } from './models/UserSubscriptionResponse';
import type { UserSubscriptionApiFace } from './UserSubscriptionApiFace';
import { subscriptionsOf } from './userSubscriptionAnswers';

const listPath = '/userSubscription/list';

// a refused cancel is the customer's to hear of; 401 still ends the session and 404 keeps its own text
const refused: ExceptionMapper = (error) => {
  // Stays undefined for errors that are not HTTP errors or came without a response, so a lost
  // connection is not reported as a refusal.
  const status = isHttpClientError(error) ? error.response?.status : undefined;
  // 400 or 409 gives the cancel exception; 401, 404 and 500 give null.
  return status !== undefined && status >= 400 && status <= 499 && status !== 401 && status !== 404
    ? new UnableToCancelSubscriptionException(error)
    : null;
};

/** The subscriptions endpoints, on the client that carries the session. */
export class UserSubscriptionApi implements UserSubscriptionApiFace {
  constructor(private readonly client: Pick<HttpClient, 'get' | 'post'>) {}

  fetchUserSubscriptions(): Promise<UserSubscriptionResponse[]> {
    return legacyApiWrapper(() => this.client.get(listPath), subscriptionsOf, listPath);
  }

  async cancelSubscription(id: number): Promise<void> {
    const path = `/userSubscription/${id}/deactivate`;
    // Marked optional because a successful cancel may have an empty body; the reader ignores
    // whatever comes.
    await legacyApiWrapper(
      () => this.client.post(path),
      () => undefined,
      path,
      {
        optional: true,
        exceptionMapper: refused,
      },
    );
  }
}
