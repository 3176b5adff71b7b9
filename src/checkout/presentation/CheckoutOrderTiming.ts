import { computed, makeAutoObservable } from 'mobx';
import type { OrderType } from '@/tenant/data/models/OrderType';
import { ImmediateOrderNotAvailableException } from '@/checkout/domain/ImmediateOrderNotAvailableException';
import type { BusinessException } from '@/core/BusinessException';
import {
  mandantStoreModelFromDomain,
  type MandantStoreModel,
} from '@/customer_stores/domain/MandantStoreModel';
import { PreorderStoreModel } from '@/customer_stores/domain/PreorderStoreModel';
import type { OrderTime } from '@/order_settings/domain/OrderSettingsRepository';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CheckoutOrderTimeWatch } from './CheckoutOrderTimeWatch';
import type { CheckoutViewModelDeps } from './CheckoutViewModelDeps';

/**
 * When and from where the order goes, as the checkout sees it: the order type, the store with its opening
 * status at the checkout's clock, immediately or later, and what the preorder picker offers times for. The
 * background order-time check follows all of it and the cart.
 */
export class CheckoutOrderTiming {
  private _pickedOrderTime: OrderTime;
  private readonly watch: CheckoutOrderTimeWatch;

  constructor(
    private readonly deps: Pick<
      CheckoutViewModelDeps,
      'tenant' | 'orderSettings' | 'stores' | 'time' | 'startClock'
    >,
    cartItems: () => readonly CartItem[] | null,
  ) {
    this._pickedOrderTime = deps.orderSettings.pickedOrderTime;
    makeAutoObservable<this, 'deps' | 'watch'>(
      this,
      {
        deps: false,
        watch: false,
        // the picker loads its days anew for a new model, so an equal one must not replace it
        preorderStore: computed({
          equals: (a: PreorderStoreModel | null, b: PreorderStoreModel | null) =>
            a === null ? b === null : a.equals(b),
        }),
      },
      { autoBind: true },
    );
    this.watch = new CheckoutOrderTimeWatch(deps, () => ({
      cartItems: cartItems(),
      pickedOrderTime: this.pickedOrderTime,
    }));
  }

  get currentTime(): Date {
    return this.watch.currentTime;
  }

  /** The refusal of the last completed background check; none when it passed or none completed. */
  get asyncValidationException(): BusinessException | null {
    return this.watch.exception;
  }

  /** Waits until the latest background check has answered. */
  settled(): Promise<void> {
    return this.watch.settled();
  }

  /** Immediately or later, as chosen here; a pickup is always for later, also after a switch to pickup. */
  get pickedOrderTime(): OrderTime {
    return this.isPickupOrder ? 'preorder' : this._pickedOrderTime;
  }

  /** The store with its opening status at the checkout's clock. */
  get selectedStore(): MandantStoreModel | null {
    const store = this.deps.orderSettings.currentStore;
    return store === null
      ? null
      : mandantStoreModelFromDomain(this.deps.tenant.communicationTypes, this.currentTime, store);
  }

  get isShopOpen(): boolean {
    return this.selectedStore?.openStatus === 'open';
  }

  get pickedOrderType(): OrderType | null {
    return this.deps.orderSettings.orderType;
  }

  get isDeliveryOrder(): boolean {
    const variant = this.pickedOrderType?.variant;
    return variant === 'delivery' || variant === 'outdoor';
  }

  get isPickupOrder(): boolean {
    return this.pickedOrderType?.variant === 'takeaway';
  }

  get selectedPreorderDateTime(): Date | null {
    return this.deps.orderSettings.selectedPreorderDateTime;
  }

  /** What the preorder picker offers times for: the chosen store, delivery area and order type. */
  get preorderStore(): PreorderStoreModel | null {
    const { currentStore, orderType, deliveryArea } = this.deps.orderSettings;
    if (currentStore === null || orderType === null) return null;
    return new PreorderStoreModel(
      currentStore.id,
      deliveryArea?.id ?? null,
      orderType,
      currentStore.settings.timePickerUseSlots,
      currentStore.settings.disableDeliveryImmediately,
    );
  }

  /** Takes the customer's time choice; answers the refusal of "as of now" while the store is closed. */
  setOrderTimeType(time: OrderTime): BusinessException | null {
    if (this.isPickupOrder) return null;
    if (this.isShopOpen) {
      if (time === 'immediately') this.deps.orderSettings.setPreorderDateTime(null);
      this._pickedOrderTime = time;
    } else if (time === 'immediately') {
      return new ImmediateOrderNotAvailableException();
    } else {
      this._pickedOrderTime = time;
    }
    return null;
  }

  /** The picker's choice; it writes a slot itself, a time of the opening hours comes here. */
  updatePreorderDateTime(moment: Date | null): void {
    this.deps.orderSettings.setPreorderDateTime(moment);
  }

  /** Ends the clock and any running check. */
  dispose(): void {
    this.watch.dispose();
  }
}
