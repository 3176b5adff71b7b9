import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  BehaviorSubject,
  catchError,
  concatMap,
  distinctUntilChanged,
  EMPTY,
  from,
  map,
  of,
  shareReplay,
  Subject,
  Subscription,
  switchMap,
  takeUntil,
  tap,
  type Observable,
} from 'rxjs';
import { deepEquals } from '@/core/record/JsonValue';
import type { CurrentDeliveryTime } from '@/customer_stores/data/models/CurrentDeliveryTime';
import type { DeliveryArea } from '@/customer_stores/data/models/DeliveryArea';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import type { PaymentType } from '@/customer_stores/data/models/PaymentType';
import type { StoreImprintPrivacy } from '@/customer_stores/data/models/StoreImprintPrivacy';
import type { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import { logger } from '@/log/Logger';
import type { CardPaymentSetup } from '../../payment/data/models/CardPaymentProvider';
import { mapWithStripe, sortPayments } from './storePaymentTypes';

/** What the chosen store's followers read of the stores. */
export type ChosenStoreSource = Pick<
  StoreRepository,
  'watchStore' | 'getPaymentTypes' | 'getStoreImprintPrivacy' | 'getCurrentDeliveryTime'
>;

type ValueField =
  | 'currentStore'
  | 'paymentTypes'
  | 'storeImprintPrivacy'
  | 'currentDeliveryTime'
  | '_deliveryTimeAnsweredFor'
  | 'deliveryArea';

interface StoreIdAndArea {
  readonly deliveryArea: DeliveryArea | null;
  readonly storeId: number | null;
}

const logError = (message: string) => (error: unknown) => {
  logger.e(message, error);
  return EMPTY;
};

/**
 * The chosen store and delivery area as the store's rows arrive, with what follows the store: its payment
 * types, imprint and delivery time. Its pipelines run until `dispose()`.
 */
export class ChosenStoreFollowers {
  // read-only to callers: only `set` writes them
  readonly currentStore: MandantStore | null = null;
  readonly paymentTypes: readonly PaymentType[] = [];
  readonly storeImprintPrivacy: StoreImprintPrivacy | null = null;
  readonly currentDeliveryTime: CurrentDeliveryTime | null = null;
  readonly deliveryArea: DeliveryArea | null = null;
  // the store whose delivery time has been answered, with a time or a failure
  private _deliveryTimeAnsweredFor: number | null = null;

  private readonly _storeIdAndArea: BehaviorSubject<StoreIdAndArea>;
  /** The chosen store while it exists, is open for business and is ordered from here; replays its latest value. */
  readonly storeStream: Observable<MandantStore | null>;
  private readonly _subscriptions = new Subscription();
  // the shared store rows outlive their subscribers, so their query ends only with this
  private readonly _disposed = new Subject<void>();

  constructor(stores: ChosenStoreSource, cardPayments: CardPaymentSetup, stored: StoreIdAndArea) {
    this._storeIdAndArea = new BehaviorSubject<StoreIdAndArea>(stored);

    makeObservable<this, '_deliveryTimeAnsweredFor' | 'set'>(this, {
      currentStore: observableRef,
      paymentTypes: observableRef,
      storeImprintPrivacy: observableRef,
      currentDeliveryTime: observableRef,
      _deliveryTimeAnsweredFor: observable,
      deliveryArea: observableRef,
      set: action,
    });

    // every row counts for the current store, even one that the stream's dedupe drops: a store chosen while
    // temporarily closed turns absent when its row arrives
    const storeRows = this._storeIdAndArea.pipe(
      switchMap(({ storeId }) =>
        storeId === null
          ? of(null)
          : stores.watchStore(storeId).pipe(
              map((row) =>
                row === null || row.isTemporaryClosed || row.settings.externalAppUrl !== null ? null : row,
              ),
              catchError(logError('Error while fetching store')),
            ),
      ),
      takeUntil(this._disposed),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.storeStream = storeRows.pipe(
      distinctUntilChanged((a, b) => (a === null ? b === null : a.equals(b))),
      shareReplay({ bufferSize: 1, refCount: false }),
    );

    this._subscriptions.add(
      this._storeIdAndArea.subscribe(({ deliveryArea }) => this.set('deliveryArea', deliveryArea)),
    );
    this._subscriptions.add(storeRows.subscribe((store) => this.set('currentStore', store)));
    this._subscriptions.add(
      this.storeStream
        .pipe(
          switchMap((store) =>
            store === null
              ? of<readonly PaymentType[]>([])
              : stores
                  .getPaymentTypes(store.id)
                  .pipe(catchError(logError('Error while fetching payment types'))),
          ),
          concatMap((list) => from(mapWithStripe(sortPayments(list), cardPayments))),
        )
        .subscribe((list) => this.set('paymentTypes', list)),
    );
    this._subscriptions.add(
      this.storeStream
        .pipe(
          concatMap((store) =>
            store === null
              ? of(null)
              : from(stores.getStoreImprintPrivacy(store.id)).pipe(
                  catchError(logError('Error while fetching store imprint privacy')),
                ),
          ),
        )
        .subscribe((imprint) => this.set('storeImprintPrivacy', imprint)),
    );
    this._subscriptions.add(
      this.storeStream
        .pipe(
          switchMap((store) => {
            if (store === null) return of(null);
            const answered = () => this.set('_deliveryTimeAnsweredFor', store.id);
            return stores
              .getCurrentDeliveryTime(store.id, this.deliveryArea?.id ?? null)
              .pipe(
                tap({ next: answered, error: answered, complete: answered }),
                catchError(logError('Error while fetching current delivery time')),
              );
          }),
        )
        .subscribe((time) => this.set('currentDeliveryTime', time)),
    );
  }

  /** A store is chosen and its delivery time has not been answered yet. */
  get isDeliveryTimePending(): boolean {
    const store = this.currentStore;
    return store !== null && this._deliveryTimeAnsweredFor !== store.id;
  }

  /** The store is current at once; its rows and followers follow it. */
  choose(store: MandantStore, deliveryArea: DeliveryArea | null): void {
    this.set('currentStore', store);
    this._storeIdAndArea.next({ deliveryArea, storeId: store.id });
  }

  /** No store and no area: the followers empty. */
  clear(): void {
    this._storeIdAndArea.next({ deliveryArea: null, storeId: null });
  }

  /** Ends the pipelines with the store's query. */
  dispose(): void {
    this._disposed.next();
    this._disposed.complete();
    this._subscriptions.unsubscribe();
  }

  /** Assigns only a changed value (by value equality, dates by their time), so an equal write notifies nobody. */
  private set(field: ValueField, value: unknown): void {
    const self = this as unknown as Record<ValueField, unknown>;
    if (!deepEquals(self[field], value)) self[field] = value;
  }
}
