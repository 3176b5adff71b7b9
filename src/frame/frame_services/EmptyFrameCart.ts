/*
 * Serves as a cart with no lines whose fields are MobX observables, so views that read them react
 * when they are set.
 */
import { makeAutoObservable } from 'mobx';
import type { FrameCart, FrameCartItem, FrameVoucher } from '@/frame/frame_services/FrameCart';

/** The cart until the cart subsystem registers its store: empty, with nothing invalid. */
export class EmptyFrameCart implements FrameCart {
  totalItems = 0;
  invalidCartItems: readonly FrameCartItem[] = [];
  invalidVouchers: readonly FrameVoucher[] | null = null;

  constructor() {
    // autoBind keeps `this` right when a method is passed on as a callback.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  removeInvalidCartItems(): Promise<void> {
    this.invalidCartItems = [];
    return Promise.resolve();
  }

  removeInvalidVouchers(): Promise<void> {
    // null means the vouchers are not known, so it stays null and does not turn into a known empty
    // list.
    this.invalidVouchers = this.invalidVouchers === null ? null : [];
    return Promise.resolve();
  }
}
