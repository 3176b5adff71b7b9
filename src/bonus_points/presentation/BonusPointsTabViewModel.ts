/*
 * Takes the points a customer types, checks them against the balance, the order maximum and the
 * cart's limit, and passes them to the cart. The text is the state that typing changes; the error,
 * the button state and the usable maximum are computed from it and from the user, cart and
 * settings. Data also runs back: a reaction copies the cart's applied points into the text until
 * onDispose stops it.
 */
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import type { BusinessException } from '@/core/BusinessException';
import type { ViewModel } from '@/core/view/ViewModel';
import type { InternalLoyaltySettings } from '@/tenant/data/models/LoyaltySettings';
import type { UserLoyalty } from '@/user/user_loyalty/data/models/UserLoyalty';
import {
  BonusPointsLimitExceededException,
  BonusPointsMaximValueException,
  BonusPointsNegativeValueException,
  BonusPointsNotEnoughException,
  BonusPointsValueNotANumberException,
} from '../domain/bonusPointsExceptions';

/**
 * Bounds of a signed 64-bit integer, kept as BigInt because a Number is exact only up to 2^53 - 1.
 */
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** A decimal integer with an optional sign, blanks around it allowed, within 64 bits; null otherwise. */
export function parseBonusPoints(text: string): number | null {
  // The pattern has to come first: BigInt throws on text such as 'abc' or '1.5', and would read ''
  // as 0 and '0x10' as 16.
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const value = BigInt(text.trim());
  return value < int64Min || value > int64Max ? null : Number(value);
}

export interface BonusPointsCart {
  readonly appliedBonusPoints: number;
  /** Null while the cart's lines are not loaded. */
  readonly maxUsableBonusPoints: number | null;
  /**
   * Takes the new total, not an increase: 0 withdraws what was applied.
   */
  updateAppliedBonusPoints(points: number): Promise<void>;
}

/** The cart's points tab: the customer's balance, the entry of points to redeem, its checks and hand-over. */
export class BonusPointsTabViewModel implements ViewModel {
  bonusPointsText = '';
  readonly bonusPointsAbbreviation: string;
  private readonly settings: InternalLoyaltySettings;
  private readonly stopMirror: () => void;

  constructor(
    private readonly user: { readonly userLoyaltyResource: { readonly data: UserLoyalty | null } },
    private readonly cart: BonusPointsCart,
    orderSettings: { readonly loyaltySettings: InternalLoyaltySettings | null },
  ) {
    // the cart shows the tab only while the store runs the programme
    this.settings = orderSettings.loyaltySettings!;
    this.bonusPointsAbbreviation = this.settings.unitCode;
    // The private names are listed as a type argument because TypeScript hides them from the keys
    // it would accept here. Excluding the user and cart references does not stop tracking of
    // observables read through them.
    makeAutoObservable<this, 'user' | 'cart' | 'settings' | 'stopMirror'>(this, {
      user: false,
      cart: false,
      settings: false,
      stopMirror: false,
    });
    // Has to follow makeAutoObservable, as it runs at once and writes the text. It fires again
    // only when the applied points change, so typing in between is not overwritten.
    this.stopMirror = reaction(
      () => this.cart.appliedBonusPoints,
      (points) => runInAction(() => (this.bonusPointsText = points === 0 ? '' : String(points))),
      { fireImmediately: true },
    );
  }

  get loyaltyDescription(): string | null {
    return this.settings.description;
  }

  /** Pending points never count. */
  get availableBonusPoints(): number {
    const account = this.user.userLoyaltyResource.data;
    return account === null
      ? 0
      : account.lifetimeReceived - account.lifetimeRedeemed - account.lifetimeExpired;
  }

  get maxBonusPointsToUse(): number {
    // While the cart's limit is unknown nothing is offered. With a balance of 500, an order
    // maximum of 100 and a cart limit of 60 the result is 60.
    return Math.min(
      Math.min(this.availableBonusPoints, this.settings.maxRedeemPerOrder),
      this.cart.maxUsableBonusPoints ?? 0,
    );
  }

  /** The first check that fails, in this order; none while the cart's lines are not loaded. */
  get exception(): BusinessException | null {
    const text = this.bonusPointsText;
    const usable = this.cart.maxUsableBonusPoints;
    if (text === '' || usable === null) return null;
    const points = parseBonusPoints(text);
    if (points === null) return new BonusPointsValueNotANumberException();
    if (points < 0) return new BonusPointsNegativeValueException();
    if (points > usable) return new BonusPointsLimitExceededException();
    if (points > this.availableBonusPoints) return new BonusPointsNotEnoughException();
    if (points > this.settings.maxRedeemPerOrder) return new BonusPointsMaximValueException();
    return null;
  }

  /**
   * An entry equal to what is applied keeps the button off, also when written differently: '007'
   * equals 7.
   */
  get appliedBonusPointsButtonEnabled(): boolean {
    return this.exception === null && this.cart.appliedBonusPoints !== this.enteredPoints;
  }

  setBonusPointsText(text: string): void {
    this.bonusPointsText = text;
  }

  async applyBonusPoints(): Promise<void> {
    if (this.exception !== null) return;
    // Read before the await, since the mirror may rewrite the text while the cart updates.
    const points = this.enteredPoints;
    await this.cart.updateAppliedBonusPoints(points);
    // Needed besides the mirror, which shows 0 as an empty text and does not fire if the applied
    // points stay the same. If the cart's update rejects, this line is skipped and the caller gets
    // the rejection.
    runInAction(() => (this.bonusPointsText = String(points)));
  }

  onDispose(): void {
    this.stopMirror();
  }

  private get enteredPoints(): number {
    return parseBonusPoints(this.bonusPointsText) ?? 0;
  }
}
