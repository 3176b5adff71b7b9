import type { HomeLoyalty } from './HomeLoyalty';

/** The loyalty account until the points subsystem registers its own: nothing loaded. */
export class NoHomeLoyalty implements HomeLoyalty {
  readonly userBonusPoints = null;
  readonly totalDiscount = null;
  loadAccount(): void {}
}
