import { makeObservable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { firstValueFrom, type Observable } from 'rxjs';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import type { OrderSettingsRepository, OrderTime } from '@/order_settings/domain/OrderSettingsRepository';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { OrderType } from '@/tenant/data/models/OrderType';
import type { BusinessException } from '@/core/BusinessException';
import { checkOrderTime, type OrderTimeLookups } from '@/checkout/domain/checkoutOrderTimeCheck';

/** The store lookups of the order-time check. */
export interface CheckoutStores {
  getStorePreorderLimits: OrderTimeLookups['getStorePreorderLimits'];
  offsetTime(storeId: number, orderType: OrderType, deliveryAreaId: number | null): Observable<number>;
}

/** What the order-time check reads of the order settings. */
export type OrderTimeWatchSettings = Pick<
  OrderSettingsRepository,
  | 'currentStore'
  | 'deliveryArea'
  | 'orderType'
  | 'selectedPreorderDateTime'
  | 'selectedPreorderSlot'
  | 'canStoreDeliverNow'
>;

/** What the check reads of the checkout's own choices. */
export interface OrderTimeWatchChoice {
  readonly cartItems: readonly CartItem[] | null;
  readonly pickedOrderTime: OrderTime;
}

export interface OrderTimeWatchSources {
  readonly orderSettings: OrderTimeWatchSettings;
  readonly stores: CheckoutStores;
  readonly time: { now(): Date };
  /** Starts a periodic clock; answers its stop. */
  readonly startClock?: (tick: () => void, ms: number) => () => void;
}

const everyMinute = 60_000;
const defaultClock = (tick: () => void, ms: number) => {
  const handle = setInterval(tick, ms);
  return () => clearInterval(handle);
};

/**
 * The checkout's minute clock and its background order-time check: the check runs again whenever the store,
 * cart, order time or clock changes, and only the latest one's answer counts.
 */
export class CheckoutOrderTimeWatch {
  private _currentTime: Date;
  private _exception: BusinessException | null = null;
  /** Counts the background checks; a late answer of an older one is dropped. */
  private generation = 0;
  private latestCheck: Promise<void> = Promise.resolve();
  private readonly stopCheck: IReactionDisposer;
  private readonly stopClock: () => void;

  constructor(
    private readonly sources: OrderTimeWatchSources,
    choice: () => OrderTimeWatchChoice,
  ) {
    this._currentTime = sources.time.now();
    makeObservable<this, '_currentTime' | '_exception'>(this, {
      _currentTime: observableRef,
      _exception: observableRef,
    });
    this.stopCheck = reaction(
      () => this.input(choice()),
      (input) => this.run(input),
      { fireImmediately: true, name: 'CheckoutViewModel.asyncValidation' },
    );
    this.stopClock = (sources.startClock ?? defaultClock)(() => this.tick(), everyMinute);
  }

  get currentTime(): Date {
    return this._currentTime;
  }

  /** The refusal of the last completed check; none when it passed or none completed. */
  get exception(): BusinessException | null {
    return this._exception;
  }

  /** Waits until the latest check, also one started while waiting, has answered. */
  async settled(): Promise<void> {
    let check;
    do {
      check = this.latestCheck;
      await check;
    } while (check !== this.latestCheck);
  }

  /** Ends the clock and the check; a check still running is not heard. */
  dispose(): void {
    this.generation++;
    this.stopClock();
    this.stopCheck();
  }

  private tick(): void {
    runInAction(() => (this._currentTime = this.sources.time.now()));
  }

  private input(choice: OrderTimeWatchChoice) {
    const { orderSettings } = this.sources;
    const store: MandantStore | null = orderSettings.currentStore;
    return {
      store,
      cartItems: choice.cartItems,
      pickedOrderTime: choice.pickedOrderTime,
      now: this._currentTime,
      deliveryArea: orderSettings.deliveryArea,
      orderType: orderSettings.orderType,
      selectedPreorderDateTime: orderSettings.selectedPreorderDateTime,
      selectedPreorderSlot: orderSettings.selectedPreorderSlot,
    };
  }

  private run(input: ReturnType<CheckoutOrderTimeWatch['input']>): void {
    const run = ++this.generation;
    const { orderSettings, stores } = this.sources;
    this.latestCheck = checkOrderTime(input, {
      canStoreDeliverNow: (areaId, openingTimes, storeId) =>
        orderSettings.canStoreDeliverNow(areaId, openingTimes, storeId),
      getStorePreorderLimits: (orderType, storeId, areaId, now) =>
        stores.getStorePreorderLimits(orderType, storeId, areaId, now),
      offsetTime: (storeId, orderType, areaId) =>
        firstValueFrom(stores.offsetTime(storeId, orderType, areaId)),
    }).then((result) => {
      if (run === this.generation) runInAction(() => (this._exception = result));
    });
  }
}
