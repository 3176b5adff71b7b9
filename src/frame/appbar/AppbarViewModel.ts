/*
 * Gathers the app bar's values from the cart, order settings, tenant and session services, and
 * holds no state of its own. Each value is a MobX computed getter, so an observer component that
 * reads one redraws when the observable data behind it changes.
 */
import { computed, makeObservable } from 'mobx';
import type { OrderType } from '@/tenant/data/models/OrderType';
import type { FrameCart } from '@/frame/frame_services/FrameCart';
import type { FrameOrderSettings, FrameStore } from '@/frame/frame_services/FrameOrderSettings';
import type { FrameSession } from '@/frame/frame_services/FrameSession';
import type { FrameTenant } from '@/frame/frame_services/FrameTenant';

/** What the app bar shows of the cart, the chosen store and order type, the tenant and the sign-in. */
export class AppbarViewModel {
  constructor(
    private readonly cart: FrameCart,
    private readonly orderSettings: FrameOrderSettings,
    private readonly tenant: FrameTenant,
    private readonly session: FrameSession,
  ) {
    // The names are labels for MobX debugging. While observed, a computed value is cached until
    // something it read changes.
    makeObservable(this, {
      hasStoreSelected: computed({ name: 'AppbarViewModelBase.hasStoreSelected' }),
      isLoggedIn: computed({ name: 'AppbarViewModelBase.isLoggedIn' }),
      orderTypes: computed({ name: 'AppbarViewModelBase.orderTypes' }),
      selectedStore: computed({ name: 'AppbarViewModelBase.selectedStore' }),
      cartArticlesLength: computed({ name: 'AppbarViewModelBase.cartArticlesLength' }),
      orderType: computed({ name: 'AppbarViewModelBase.orderType' }),
    });
  }

  get hasStoreSelected(): boolean {
    return this.orderSettings.hasStoreSelected;
  }

  /** A user name is held. */
  get isLoggedIn(): boolean {
    return this.session.isUserMode;
  }

  /** The tenant's order types without the restaurant type, the store prompt's choices. */
  get orderTypes(): readonly OrderType[] {
    // The filter makes a new array at each run; the computed cache hands observers the same one
    // until its sources change.
    return this.tenant.orderTypes.filter((t) => t.variant !== 'restaurant');
  }

  get selectedStore(): FrameStore | null {
    return this.orderSettings.currentStore;
  }

  get cartArticlesLength(): number {
    // This is the cart's full total; the limit of 99 applies only where the badge is drawn.
    return this.cart.totalItems;
  }

  get orderType(): OrderType | null {
    return this.orderSettings.orderType;
  }

  /**
   * Reads all six values, so a call inside an observer subscribes it to each of them.
   */
  toString(): string {
    return [
      `hasStoreSelected: ${this.hasStoreSelected}`,
      `isLoggedIn: ${this.isLoggedIn}`,
      `orderTypes: ${this.orderTypes.map((t) => t.toString()).join(', ')}`,
      `selectedStore: ${this.selectedStore?.name ?? null}`,
      `cartArticlesLength: ${this.cartArticlesLength}`,
      `orderType: ${this.orderType?.toString() ?? null}`,
    ].join(',\n');
  }
}
