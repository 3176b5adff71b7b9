import { observable, runInAction, type IObservableValue } from 'mobx';
import type { FrameCart, FrameCartItem, FrameVoucher } from '@/frame/frame_services/FrameCart';

const noItems: readonly FrameCartItem[] = [];

/**
 * The cart store under the frame's face, made when `schedule` runs its work (or at the first action) rather
 * than in the frame's first render: making it builds the whole catalog and starts its downloads, and the first
 * screen shows no cart line. Until then it reads as the cart does before its lines are loaded.
 */
export class DeferredFrameCart implements FrameCart {
  private readonly cart: IObservableValue<FrameCart | null> = observable.box(null, { deep: false });

  constructor(
    private readonly make: () => FrameCart,
    schedule: (work: () => void) => void,
  ) {
    schedule(() => this.current());
  }

  get totalItems(): number {
    return this.cart.get()?.totalItems ?? 0;
  }

  get invalidCartItems(): readonly FrameCartItem[] {
    return this.cart.get()?.invalidCartItems ?? noItems;
  }

  get invalidVouchers(): readonly FrameVoucher[] | null {
    return this.cart.get()?.invalidVouchers ?? null;
  }

  removeInvalidCartItems(): Promise<void> {
    return this.current().removeInvalidCartItems();
  }

  removeInvalidVouchers(): Promise<void> {
    return this.current().removeInvalidVouchers();
  }

  private current(): FrameCart {
    const made = this.cart.get();
    if (made !== null) return made;
    const cart = this.make();
    runInAction(() => this.cart.set(cart));
    return cart;
  }
}
