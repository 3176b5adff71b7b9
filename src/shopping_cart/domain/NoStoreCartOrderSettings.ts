/*
 * Gives the cart fixed empty store values, and asks two passed-in functions for the order type and
 * time on each uncached read.
 */
import { makeAutoObservable } from 'mobx';
import type { OrderType } from '@/app/init/data/models/OrderType';
import type { CartOrderSettings } from './CartOrderSettings';

/** The order settings until their store registers: no store chosen, the tenant's first order type. */
export class NoStoreCartOrderSettings implements CartOrderSettings {
  readonly currentStore = null;
  readonly selectedStoreId = null;
  readonly deliveryArea = null;
  readonly minOrderDefaultPrice = 0;

  constructor(
    private readonly orderTypes: () => readonly OrderType[],
    private readonly now: () => Date,
  ) {
    // The two functions are private, so MobX needs them named in the type argument to exclude
    // them.
    makeAutoObservable<this, 'orderTypes' | 'now'>(this, { orderTypes: false, now: false });
  }

  get orderType(): OrderType | null {
    return this.orderTypes()[0] ?? null;
  }

  get orderTime(): Date {
    return this.now();
  }
}
