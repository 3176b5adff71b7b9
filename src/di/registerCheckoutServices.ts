import { CheckoutApi } from '@/checkout/data/CheckoutApi';
import { ApiConfig } from '@/network/ApiConfig';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { httpClientToken } from '@/network/httpClientToken';
import { authenticatedClientName } from '@/network/NetworkModule';

/** The checkout's calls on the session's client. */
export function liveCheckoutApi(l: ServiceLocator): CheckoutApi {
  return new CheckoutApi(l.get(httpClientToken, { instanceName: authenticatedClientName }), l.get(ApiConfig));
}

/** The checkout's services. */
export function registerCheckoutServices(l: ServiceLocator, createApi: () => CheckoutApi): void {
  l.registerLazySingleton(CheckoutApi, createApi);
}
