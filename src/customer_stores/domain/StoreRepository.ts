import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  from,
  map,
  Observable,
  startWith,
  type Subscriber,
} from 'rxjs';
import type { OrderType } from '@/tenant/data/models/OrderType';
import { deepEquals } from '@/core/record/JsonValue';
import type { CurrentDeliveryTimeDao } from '@/customer_stores/data/CurrentDeliveryTimeDao';
import type { CurrentDeliveryTime } from '@/customer_stores/data/models/CurrentDeliveryTime';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import type { MandantStoreBasic } from '@/customer_stores/data/models/MandantStoreBasic';
import type { OpeningTimesResponse } from '@/customer_stores/data/models/OpeningTimesResponse';
import type { PaymentType } from '@/customer_stores/data/models/PaymentType';
import type { StoreImprintPrivacy } from '@/customer_stores/data/models/StoreImprintPrivacy';
import type { PaymentTypeDao } from '@/customer_stores/data/PaymentTypeDao';
import type { StoreApi } from '@/customer_stores/data/StoreApi';
import { StoresDao } from '@/customer_stores/data/StoresDao';
import type { FirstVisitTables } from '@/database/FirstVisitTables';
import { toDomain, type MandantStoreResponse } from '@/customer_stores/data/MandantStoreResponse';
import type { StoreDownload } from '@/customer_stores/data/StoreApi';
import { logger } from '@/log/Logger';
import { getPreorderMinTime, leadTime } from './CurrentDeliveryTimeExtension';
import { paymentGroupOf } from './PaymentTypeExtension';
import type { PreorderDay, PreorderSlotDay } from './preorderTimes';
import { scheduleFromRows, scheduleStatus } from './StoreSchedule';

// the preorder picker's computations come with its first opening, not with every start
const preorderTimes = () => import('./preorderTimes');

/** A card-sheet type without a key cannot be used, so it is not stored (it is still shown once fetched). */
function isStorable(payment: PaymentType): boolean {
  return !(paymentGroupOf(payment) === 'stripe' && payment.publicKey === '');
}

/**
 * A cold stream run by `work`, which sees whether the listener is still there; unsubscribing is the
 * cancellation, and a failure after that is dropped.
 */
function cancellable<T>(work: (subscriber: Subscriber<T>, cancelled: () => boolean) => Promise<void>) {
  return new Observable<T>((subscriber) => {
    let cancelled = false;
    work(subscriber, () => cancelled || subscriber.closed).then(
      () => subscriber.complete(),
      (error: unknown) => subscriber.error(error),
    );
    return () => {
      cancelled = true;
    };
  });
}

/** The tenant's stores on the device: the store table as the cache of the middleware's list, and per-store data. */
export class StoreRepository {
  /**
   * The latest download of each store fetched on its own, for the reads that the database cannot answer yet:
   * a first visit shows its store from the download while the engine is still starting.
   */
  private readonly downloaded = new BehaviorSubject<ReadonlyMap<number, MandantStore>>(new Map());

  constructor(
    private readonly api: StoreApi,
    private readonly storesDao: StoresDao,
    private readonly paymentTypeDao: PaymentTypeDao,
    private readonly currentDeliveryTimeDao: CurrentDeliveryTimeDao,
    private readonly firstVisit?: Pick<FirstVisitTables, 'record'>,
  ) {}

  /**
   * The cached stores. With fewer than two cached the middleware's list is awaited and stored; otherwise
   * the cache answers at once and a changed, non-empty list replaces it in the background.
   */
  async getStores(): Promise<readonly MandantStore[]> {
    const cached = await this.storesDao.getStores();
    if (cached.length <= 1) {
      const download = await this.api.getStores();
      if (download === undefined) {
        // unchanged means the tag we sent is stored, and a download that ran meanwhile stored its rows with it
        const stored = await this.storesDao.getStores();
        if (stored.length === 0)
          logger.i('StoreRepository.getStores cache is empty but stores from api is null');
        return stored;
      }
      await this.replaceStores(download);
      return download.value.map(toDomain);
    }
    this.api
      .getStores()
      .then((download) => {
        if (download === undefined || download.value.length === 0) return;
        return this.replaceStores(download);
      })
      .catch((error: unknown) => {
        logger.w(
          'StoreRepository.restoreStores Error while fetching stores use cache',
          error,
          error instanceof Error ? error.stack : undefined,
        );
      });
    return cached;
  }

  async getStoreById(id: number): Promise<MandantStore | null> {
    const cached = await this.getStoreByIdFromCache(id);
    if (cached !== null) return cached;
    return (await this.getStores()).find((store) => store.id === id) ?? null;
  }

  async getStoreByIdFromCache(id: number): Promise<MandantStore | null> {
    return this.downloaded.value.get(id) ?? (await this.storesDao.getStoreById(id));
  }

  getStoresByIds(ids: readonly number[]): Promise<ReadonlyMap<number, MandantStore>> {
    return this.storesDao.getStoresByIds(ids);
  }

  /** The cached store, again after every change of the store table. */
  watchStore(id: number): Observable<MandantStore | null> {
    // the stored row once there is one, else the download; nothing while neither has answered
    return combineLatest([this.storesDao.watchStore(id).pipe(startWith(undefined)), this.downloaded]).pipe(
      map(([row, downloaded]) => row ?? downloaded.get(id) ?? (row === undefined ? undefined : null)),
      filter((store): store is MandantStore | null => store !== undefined),
      // another store's download re-runs the combination, with this one's value unchanged
      distinctUntilChanged(),
    );
  }

  /** Replaces the cache by the middleware's list, also an empty one; unchanged keeps it. */
  async refreshStores(): Promise<void> {
    const download = await this.api.getStores();
    if (download !== undefined) await this.replaceStores(download);
  }

  /**
   * Stores or replaces one store from the middleware; unchanged keeps it. Ends with the download: the store
   * reads from it until its row is written, which a first visit's engine may take seconds to start for.
   */
  async refreshStoreId(id: number): Promise<void> {
    const download = await this.api.getStore(id);
    if (download === undefined) return;
    this.setDownloaded(id, toDomain(download.value));
    this.firstVisit?.record('store', (database) => new StoresDao(database).replace([download.value]));
    this.storesDao
      .replaceStore(download.value, (tx) => download.commitTag(tx))
      .catch((error: unknown) => {
        logger.w('StoreRepository.refreshStoreId could not store the store', error);
        this.setDownloaded(id, null);
      });
  }

  private async replaceStores(download: StoreDownload<readonly MandantStoreResponse[]>): Promise<void> {
    await this.storesDao.replace(download.value, (tx) => download.commitTag(tx));
    // a store the new list leaves out is gone, also from the downloads kept for the reads
    const kept = new Set(download.value.map((store) => store.id));
    for (const id of this.downloaded.value.keys()) if (!kept.has(id)) this.setDownloaded(id, null);
  }

  private setDownloaded(id: number, store: MandantStore | null): void {
    const next = new Map(this.downloaded.value);
    if (store === null) next.delete(id);
    else next.set(id, store);
    this.downloaded.next(next);
  }

  findStore(
    lat: number | null,
    alternativesCount: number,
    lng: number | null,
    orderType: OrderType,
    postcode: string | null,
  ): Promise<readonly MandantStoreBasic[]> {
    return this.api.findStoreByLocation(lat, alternativesCount, lng, orderType, postcode);
  }

  getStoreImprintPrivacy(storeId: number): Promise<StoreImprintPrivacy> {
    return this.api.getStoreImprintPrivacy(storeId);
  }

  /**
   * The stored list (when there is one), then the middleware's list when it differs, which is stored while
   * the stream is still listened to. At least one list arrives, so a store without types shows none rather
   * than the previous store's.
   */
  getPaymentTypes(storeId: number): Observable<readonly PaymentType[]> {
    return cancellable(async (subscriber, cancelled) => {
      const stored = await this.paymentTypeDao.getPaymentTypes(storeId);
      if (cancelled()) return;
      if (stored.length > 0) subscriber.next(stored);
      if (cancelled()) return;
      const fetched = await this.api.getPaymentTypes(storeId);
      if (cancelled()) return;
      const changed = !deepEquals(stored, fetched);
      if (changed || stored.length === 0) subscriber.next(fetched);
      if (changed && !cancelled()) {
        this.paymentTypeDao.replace(fetched.filter(isStorable), storeId).catch((error: unknown) => {
          logger.e(
            `StoreRepository.getPaymentTypes failed to store the payment types of store ${storeId}`,
            error,
          );
        });
      }
    });
  }

  /**
   * The stored delivery time (when there is one; alone without `forceRefresh`), then the middleware's when
   * it differs, which is stored while the stream is still listened to.
   */
  getCurrentDeliveryTime(
    storeId: number,
    deliveryAreaId: number | null,
    options: { forceRefresh?: boolean } = {},
  ): Observable<CurrentDeliveryTime> {
    const forceRefresh = options.forceRefresh ?? true;
    return cancellable(async (subscriber, cancelled) => {
      const stored = await this.currentDeliveryTimeDao.getFiltered(deliveryAreaId, storeId);
      if (cancelled()) return;
      if (stored !== null) {
        subscriber.next(stored);
        if (cancelled() || !forceRefresh) return;
      }
      const fetched = await this.api.getCurrentDeliveryTime(storeId, deliveryAreaId);
      if (cancelled()) return;
      if (stored !== null && stored.equals(fetched)) return;
      subscriber.next(fetched);
      if (cancelled()) return;
      this.currentDeliveryTimeDao.upsert(fetched, deliveryAreaId, storeId).catch((error: unknown) => {
        logger.e(
          `StoreRepository.getCurrentDeliveryTime failed to store the delivery time of store ${storeId}`,
          error,
        );
      });
    });
  }

  /** Minutes from now to the first time on offer, per delivery time the stream gives. */
  offsetTime(
    storeId: number,
    orderType: OrderType,
    deliveryAreaId: number | null,
    options: { forceRefresh?: boolean } = {},
  ): Observable<number> {
    return this.getCurrentDeliveryTime(storeId, deliveryAreaId, options).pipe(
      map((time) => leadTime(time, orderType)),
    );
  }

  /** Times mode: the days and times on offer, recomputed whenever the store or the lead time changes; `now` stays. */
  getPreorderTimes(
    storeId: number,
    orderType: OrderType,
    deliveryAreaId: number | null,
    now: Date,
  ): Observable<ReadonlyMap<string, PreorderDay>> {
    const store = this.watchStore(storeId).pipe(
      filter((s): s is MandantStore => s !== null),
      distinctUntilChanged((a, b) => a.equals(b)),
    );
    const lead = this.offsetTime(storeId, orderType, deliveryAreaId).pipe(distinctUntilChanged());
    return combineLatest([store, lead, from(preorderTimes())]).pipe(
      map(([s, minutes, times]) => times.computePreorderTimes(s, now, minutes)),
    );
  }

  /** Slot mode: the middleware's days with the slots still on offer at `now`. */
  async getStorePreorderLimits(
    orderType: OrderType,
    storeId: number,
    deliveryAreaId: number | null,
    now: Date,
  ): Promise<ReadonlyMap<string, PreorderSlotDay>> {
    const [timings, times] = await Promise.all([
      this.api.getStoreTimings(deliveryAreaId, orderType, storeId),
      preorderTimes(),
    ]);
    const time = await firstValueFrom(this.getCurrentDeliveryTime(storeId, deliveryAreaId));
    return times.filterPreorderLimits(timings.openingTimes, now, getPreorderMinTime(time, orderType));
  }

  /**
   * Whether an order placed now can be served now: the store must be open now and, unless it takes orders
   * up to closing, still open when the delivery would arrive.
   */
  async canStoreDeliverNow(
    deliveryAreaId: number | null,
    now: Date,
    openingTimes: readonly OpeningTimesResponse[],
    storeId: number,
  ): Promise<boolean> {
    const cached = await this.storesDao.getStoreById(storeId);
    if (cached?.settings.disableDeliveryImmediately) return false;
    const schedule = scheduleFromRows(openingTimes);
    if (scheduleStatus(schedule, now) !== 'open') return false;
    const time = await firstValueFrom(this.getCurrentDeliveryTime(storeId, deliveryAreaId));
    if (time.useRealOpeningTimeEnd) return true;
    const arrival = new Date(now.getTime() + time.deliveryTimeReal * 60_000);
    return scheduleStatus(schedule, arrival) === 'open';
  }
}
