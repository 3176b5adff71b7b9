import type { HttpClient } from '@/network/HttpClient';
import type { OrderType } from '@/tenant/data/models/OrderType';
import { apiWrapper } from '@/core/api/apiWrapper';
import { errorWrapper } from '@/core/api/errorWrapper';
import { responseBody } from '@/core/api/responseBody';
import { NoDataException } from '@/core/exceptions/NoDataException';
import type { AppDrizzle } from '@/database/AppDatabase';
import type { CacheNetworkService } from '@/network/CacheNetworkService';
import { listFromJson } from '@/storage/listFromJson';
import { MandantStoreResponse } from './MandantStoreResponse';
import { CurrentDeliveryTime } from './models/CurrentDeliveryTime';
import { MandantStoreBasic } from './models/MandantStoreBasic';
import { MandantStorePreorderTimes } from './models/MandantStorePreorderTimes';
import { PaymentType } from './models/PaymentType';
import { StoreImprintPrivacy } from './models/StoreImprintPrivacy';

/** A changed download whose entity tag the caller stores in the transaction that stores the rows. */
export interface StoreDownload<T> {
  readonly value: T;
  commitTag(tx?: AppDrizzle): Promise<void>;
}

/** The part of the entity-tag cache that the store reads use. */
export type StoreDownloads = Pick<CacheNetworkService, 'getFromDataIfChanged' | 'getListFromDataIfChanged'>;

const timingsPath = '/storedata/listStoreOpeningTimesPublic';

/** A multipart form of the fields in this order. */
function formOf(fields: readonly (readonly [string, string])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

const isTakeaway = (orderType: OrderType) => orderType.variant === 'takeaway';

/** What the middleware knows of the tenant's stores: lists, details, times, payment and the search. */
export class StoreApi {
  constructor(
    private readonly cacheService: StoreDownloads,
    private readonly client: Pick<HttpClient, 'get' | 'post'>,
  ) {}

  /** The store list; undefined when it did not change since the stored tag. */
  getStores(): Promise<StoreDownload<readonly MandantStoreResponse[]> | undefined> {
    // 500 stores through zod block the page for over 100 ms; the plain readers give the same values and errors
    return this.cacheService.getListFromDataIfChanged('/v2/kestova/store', (json) =>
      MandantStoreResponse.fromStored(json),
    );
  }

  /** One store, by its own tag; undefined when it did not change. */
  getStore(storeId: number): Promise<StoreDownload<MandantStoreResponse> | undefined> {
    return this.cacheService.getFromDataIfChanged(`/v2/kestova/store/${storeId}`, (json) =>
      MandantStoreResponse.fromStored(json),
    );
  }

  getStoreImprintPrivacy(storeId: number): Promise<StoreImprintPrivacy> {
    return apiWrapper(
      () => this.client.get(`/v2/store/${storeId}/imprint-and-privacy`),
      (body) => StoreImprintPrivacy.fromJson(body['data']),
    );
  }

  getCurrentDeliveryTime(storeId: number, deliveryAreaId: number | null): Promise<CurrentDeliveryTime> {
    return apiWrapper(
      () => this.client.post('/storedata/receiveCurrentDeliveryTime', { storeId, deliveryAreaId }),
      (body) => CurrentDeliveryTime.fromJson(body),
    );
  }

  getPaymentTypes(storeId: number): Promise<readonly PaymentType[]> {
    return apiWrapper(
      () => this.client.post('/storedata/listStorePaymentTypes', { storeId }),
      (body: unknown[]) => listFromJson(body, (json) => PaymentType.fromJson(json)),
      { body: 'array' },
    );
  }

  /** The preorder days and slots of a store for an order type. */
  getStoreTimings(
    deliveryAreaId: number | null,
    orderType: OrderType,
    storeId: number,
  ): Promise<MandantStorePreorderTimes> {
    return errorWrapper(async () => {
      const response = await this.client.post(
        timingsPath,
        formOf([
          ['orderType', orderType.constantName],
          ['storeId', String(storeId)],
          ['deliveryAreaId', deliveryAreaId === null ? '' : String(deliveryAreaId)],
          ['orderTypeId', String(orderType.id)],
        ]),
      );
      const body = responseBody(response);
      if (body === null) throw new NoDataException(timingsPath);
      return MandantStorePreorderTimes.fromJson(body);
    });
  }

  /** The stores for a position, or for a postcode when a takeaway search has no position. */
  findStoreByLocation(
    lat: number | null,
    alternativesCount: number,
    lng: number | null,
    orderType: OrderType,
    postcode: string | null,
  ): Promise<readonly MandantStoreBasic[]> {
    const fields: [string, string][] = [
      ['is_search', '1'],
      ['lat', lat === null ? 'null' : String(lat)],
      ['lng', lng === null ? 'null' : String(lng)],
    ];
    if (isTakeaway(orderType) && postcode !== null && (lat === null || lng === null)) {
      fields.push(['zip', postcode], ['searchByZip', '1']);
    }
    fields.push(
      ['withoutIdKeys', '1'],
      ['dontListAllStoresWhenSearchEmpty', '1'],
      ['orderType', orderType.constantName],
      ['orderTypeId', String(orderType.id)],
    );
    if (isTakeaway(orderType)) fields.push(['listAlternativesCount', String(alternativesCount)]);
    return apiWrapper(
      () => this.client.post('/storedata/findstorepublic', formOf(fields)),
      (body) => {
        const stores = body['stores'];
        return Array.isArray(stores) ? listFromJson(stores, (json) => MandantStoreBasic.fromJson(json)) : [];
      },
    );
  }
}
