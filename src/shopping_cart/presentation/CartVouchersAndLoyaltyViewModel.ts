import { makeAutoObservable } from 'mobx';

/** Whether the vouchers-and-points place offers points, and whether it shows at all. */
export class CartVouchersAndLoyaltyViewModel {
  constructor(
    private readonly session: { readonly isLoggedIn: boolean },
    private readonly tenant: { readonly isExternal: boolean },
    private readonly orderSettings: { readonly loyaltySettings: unknown },
  ) {
    makeAutoObservable<this, 'session' | 'tenant' | 'orderSettings'>(this, {
      session: false,
      tenant: false,
      orderSettings: false,
    });
  }

  /** A signed-in customer of a store with the tenant's own points programme. */
  get showRedeemLoyalty(): boolean {
    return this.session.isLoggedIn && this.orderSettings.loyaltySettings !== null;
  }

  /** The partner-app mode, where the partner handles vouchers and points. */
  get isExternal(): boolean {
    return this.tenant.isExternal;
  }

  toString(): string {
    return `showRedeemLoyalty: ${this.showRedeemLoyalty}, isExternal: ${this.isExternal}`;
  }
}
