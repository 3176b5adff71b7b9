import { makeAutoObservable } from 'mobx';
import type { InternalLoyaltySettings } from '@/tenant/data/models/LoyaltySettings';
import type { UserLoyalty } from '@/user/user_loyalty/data/models/UserLoyalty';
import type { LoadableResource } from '@/widgets/LoadableResource';

/** Past this many points per step the line says nothing useful, and the loop would leave the exact range. */
const maxConversionPoints = 1e15;

/**
 * How many points make a currency value of at least one: n points are worth x. None for a rate that is not
 * positive and finite (the loop would never end), or so small that n would pass 10^15.
 */
export function conversionOf(exchangeRate: number): { points: number; value: number } | null {
  if (!Number.isFinite(exchangeRate) || exchangeRate <= 0) return null;
  let points = 1;
  let value = exchangeRate;
  while (value < 1) {
    value *= 10;
    points *= 10;
    if (points > maxConversionPoints) return null;
  }
  return { points, value };
}

export interface UserLoyaltyDeps {
  readonly auth: { readonly isLoggedIn: boolean };
  readonly tenant: {
    readonly isExternal: boolean;
    readonly mandantLoyaltySettings: InternalLoyaltySettings | null;
  };
  readonly account: LoadableResource<UserLoyalty>;
  /** The tenant's price text of an amount. */
  readonly formattedPrice: (amount: number) => string;
}

/** The signed-in customer's points account with its balance, money value and conversion line. */
export class UserLoyaltyViewModel {
  constructor(private readonly deps: UserLoyaltyDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  /**
   * Called once the screen is shown, never while it renders: the account is shared, and its load flips the
   * loading flag that another screen still on show follows.
   */
  loadAccount(): void {
    if (!this.deps.tenant.isExternal) void this.deps.account.load({ refresh: true });
  }

  get userLoyaltyResource(): LoadableResource<UserLoyalty> {
    return this.deps.account;
  }

  get isLoggedIn(): boolean {
    return this.deps.auth.isLoggedIn && !this.deps.tenant.isExternal;
  }

  get loyaltySettings(): InternalLoyaltySettings | null {
    return this.deps.tenant.mandantLoyaltySettings;
  }

  /** Pending points never count; null while no account is cached. */
  get userBonusPoints(): number | null {
    const a = this.deps.account.data;
    return a === null ? null : a.lifetimeReceived - a.lifetimeRedeemed - a.lifetimeExpired;
  }

  get totalDiscount(): number | null {
    const points = this.userBonusPoints;
    const settings = this.loyaltySettings;
    return points === null || settings === null ? null : points * settings.exchangeRate;
  }

  get bpLabel(): string {
    return this.loyaltySettings?.unitCode ?? '';
  }

  /** "100 P = 1,00 €" for a rate of 0.01; null without settings or a usable rate. */
  get conversionRate(): string | null {
    const settings = this.loyaltySettings;
    const conversion = settings === null ? null : conversionOf(settings.exchangeRate);
    if (settings === null || conversion === null) return null;
    return `${conversion.points} ${settings.unitCode} = ${this.deps.formattedPrice(conversion.value)}`;
  }
}
