import { computed, makeObservable } from 'mobx';
import type { InitRepository } from '@/tenant/domain/InitRepository';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import type { FrameSession } from '@/frame/frame_services/FrameSession';

/** The home page: whether a customer is signed in and whether the bonus card is shown. */
export class StartPageViewModel {
  constructor(
    private readonly orderSettings: Pick<OrderSettingsRepository, 'currentStore' | 'loyaltySettings'>,
    private readonly session: Pick<FrameSession, 'isLoggedIn'>,
    private readonly tenant: Pick<InitRepository, 'mandantLoyaltySettings'>,
  ) {
    makeObservable(this, {
      isLoggedIn: computed({ name: 'StartPageViewModelBase.isLoggedIn' }),
      showLoyaltyArea: computed({ name: 'StartPageViewModelBase.showLoyaltyArea' }),
    });
  }

  get isLoggedIn(): boolean {
    return this.session.isLoggedIn;
  }

  /** The tenant runs its own points program, and the chosen store, if any, takes part in it. */
  get showLoyaltyArea(): boolean {
    if (this.tenant.mandantLoyaltySettings === null) return false;
    if (this.orderSettings.currentStore === null) return true;
    return this.orderSettings.loyaltySettings !== null;
  }

  toString(): string {
    return `showLoyaltyArea: ${this.showLoyaltyArea},\nisLoggedIn: ${this.isLoggedIn}\n    `;
  }
}
