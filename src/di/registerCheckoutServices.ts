import { CheckoutApi } from '@/checkout/data/CheckoutApi';
import { ApiConfig } from '@/network/ApiConfig';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { httpClientToken } from '@/network/httpClientToken';
import { authenticatedClientName, unauthenticatedClientName } from '@/network/NetworkModule';

/** The checkout's calls on the session's client; the unauthenticated one stands in until a session store exists. */
export function liveCheckoutApi(l: ServiceLocator): CheckoutApi {
  const name = l.isRegistered(httpClientToken, authenticatedClientName)
    ? authenticatedClientName
    : unauthenticatedClientName;
  return new CheckoutApi(l.get(httpClientToken, { instanceName: name }), l.get(ApiConfig));
}

/** The checkout's services. */
export function registerCheckoutServices(l: ServiceLocator, createApi: () => CheckoutApi): void {
  l.registerLazySingleton(CheckoutApi, createApi);
}
