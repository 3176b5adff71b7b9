import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  onBecomeObserved,
  onBecomeUnobserved,
} from 'mobx';
import type { Subscription } from 'rxjs';
import type { CommunicationType } from '@/tenant/data/models/CommunicationType';
import type { OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import { BusinessException } from '@/core/BusinessException';
import type { ViewModel } from '@/core/view/ViewModel';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import {
  mandantStoreModelFromDomain,
  type MandantStoreModel,
} from '@/customer_stores/domain/MandantStoreModel';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import type { PastOrdersRepository } from '../domain/PastOrdersRepository';

/** What the history reads of the tenant and the clock, and where a chosen recent store goes. */
export interface PastStoreSources {
  readonly communicationTypes: () => readonly CommunicationType[];
  readonly now: () => Date;
  /** Throws when the tenant offers no takeaway. */
  readonly orderTypeTakeAway: () => OrderTypeTakeaway;
  readonly orderSettings: Pick<OrderSettingsRepository, 'changeCurrentStore'>;
}

const recentStoreCount = 3;

/** The history screen and the profile's recent stores: the repository's list and the order whose tile starts open. */
export class PastOrdersViewModel implements ViewModel {
  selectedOrderId: number | null;
  private stores: readonly MandantStore[] | null = null;
  /** Why the last `selectStore` changed nothing; null after one that went through. */
  selectStoreError: BusinessException | null = null;
  private subscription: Subscription | null = null;

  constructor(
    private readonly repository: Pick<PastOrdersRepository, 'pastOrders' | 'getPastStores'>,
    private readonly sources: PastStoreSources,
    selectedOrderId: number | null,
  ) {
    this.selectedOrderId = selectedOrderId;
    makeObservable<PastOrdersViewModel, 'stores'>(this, {
      selectedOrderId: observable,
      stores: observableRef,
      selectStoreError: observableRef,
      pastStores: computed,
      toggleExpansion: action,
      selectStore: action,
    });
    // the watched query runs only while someone shows the stores
    onBecomeObserved(this, 'pastStores', () => {
      this.subscription ??= this.repository.getPastStores().subscribe(
        action((stores: MandantStore[]) => {
          this.stores = stores;
        }),
      );
    });
    onBecomeUnobserved(this, 'pastStores', () => this.unsubscribe());
  }

  get pastOrders() {
    return this.repository.pastOrders;
  }

  /** The stores of the newest orders, at most three, with no delivery area or distance. */
  get pastStores(): MandantStoreModel[] {
    if (this.stores === null) return [];
    const now = this.sources.now();
    const types = this.sources.communicationTypes();
    return this.stores
      .slice(0, recentStoreCount)
      .map((store) => mandantStoreModelFromDomain(types, now, store));
  }

  /** The same id again clears the selection. */
  toggleExpansion(orderId: number): void {
    this.selectedOrderId = this.selectedOrderId === orderId ? null : orderId;
  }

  /**
   * Makes a recent store current for takeaway at the given time (null: as soon as possible). Without a
   * takeaway order type nothing changes and `selectStoreError` says why.
   */
  selectStore(model: MandantStoreModel, preorderDateTime: Date | null): boolean {
    let takeaway: OrderTypeTakeaway;
    try {
      takeaway = this.sources.orderTypeTakeAway();
    } catch (error) {
      this.selectStoreError = new BusinessException('The tenant offers no takeaway order type', error);
      return false;
    }
    this.selectStoreError = null;
    return this.sources.orderSettings.changeCurrentStore(model.deliveryArea, takeaway, model.store, {
      preorderDateTime,
    });
  }

  refresh(): Promise<void> {
    return this.repository.pastOrders.load({ refresh: true });
  }

  onDispose(): void {
    this.unsubscribe();
  }

  private unsubscribe(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
