import type { HttpClient } from '@/network/HttpClient';
import { apiWrapper } from '@/core/api/apiWrapper';
import type { BasketRequest } from './models/BasketRequest';
import { BasketResponse } from './models/BasketResponse';

/** The partner basket check, on the session's client; an unchanged basket answers 304 (`NoChangesException`). */
export class ExternalBasketSyncApi {
  constructor(private readonly client: HttpClient) {}

  syncBasket(request: BasketRequest): Promise<BasketResponse> {
    return apiWrapper(
      () => this.client.post('/dorvane/v1/check-basket', request.toJson()),
      (body) => BasketResponse.fromJson(body),
    );
  }
}
