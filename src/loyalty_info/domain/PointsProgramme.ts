import type { BasketRule } from './earnedPoints';

/** The signed-in customer's points account. */
export interface PointsAccount {
  readonly pendingPoints: number;
  readonly lifetimeReceived: number;
  readonly lifetimeRedeemed: number;
  readonly lifetimeExpired: number;
}

/** What the points programme shows of itself for the current store and order. */
export interface PointsProgramme {
  readonly loyaltySettings: {
    readonly exchangeRate: number;
    readonly maxAmount: number;
    readonly retainMinimumOrderValue: boolean;
  } | null;
  /**
   * The basket provisions of the basket loyalty type for the current store, order type and time; null
   * without a basket type or a store, or before they are read.
   */
  readonly basketLoyaltyProvisions: readonly BasketRule[] | null;
  readonly loggedIn: boolean;
  /** The signed-in customer's account; null while it is not loaded. */
  readonly userLoyalty: PointsAccount | null;
}
