import { Token } from '@/di/Token';

/** What the bonus card shows of the signed-in customer's loyalty account. */
export interface HomeLoyalty {
  /** Points available now; none while the account is not loaded. */
  readonly userBonusPoints: number | null;
  /** What those points are worth; none while the account or the exchange rate is not known. */
  readonly totalDiscount: number | null;
  /** Refreshes the account; the card calls it once shown, never while it renders. */
  loadAccount(): void;
}

/** The loyalty account's view model under the face the bonus card needs. */
export const homeLoyaltyToken = new Token<HomeLoyalty>('UserLoyaltyViewModel');
