import type { AxiosInstance } from 'axios';
import { apiWrapper } from '@/core/api/apiWrapper';
import type { BasketRequest } from './models/BasketRequest';
import { BasketResponse } from './models/BasketResponse';

/** The partner basket check, on the session's client; an unchanged basket answers 304 (`NoChangesException`). */
export class ExternalBasketSyncApi {
  constructor(private readonly client: AxiosInstance) {}

  syncBasket(request: BasketRequest): Promise<BasketResponse> {
    return apiWrapper(
      () => this.client.post('/dorvane/v1/check-basket', request.toJson()),
      (body) => BasketResponse.fromJson(body),
    );
  }
}
