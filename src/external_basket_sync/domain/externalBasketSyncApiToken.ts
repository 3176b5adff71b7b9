import { Token } from '@/di/Token';
import type { ExternalBasketSyncApi } from '../data/ExternalBasketSyncApi';

/** The partner basket check's API: the middleware's, or the fixture's in the "test" environment. */
export const externalBasketSyncApiToken = new Token<Pick<ExternalBasketSyncApi, 'syncBasket'>>(
  'ExternalBasketSyncApi',
);
