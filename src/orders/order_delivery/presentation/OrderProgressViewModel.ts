/*
 * Keeps two observable figures for a progress ring by recomputing them from the current time and
 * two order times read once at construction. The constructor fills them at once; after that the
 * interval and the page's return to visibility run the same recalculation. The owner has to call
 * onDispose at the end, or the interval and the document listener go on and keep the instance
 * alive.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { TimeService } from '@/commons/TimeService';
import type { ViewModel } from '@/core/view/ViewModel';
import type { OrderCompletion } from '../domain/OrderCompletion';
import { estimatedMinutes, progressFraction } from './orderProgressRules';

/** The ring's minutes and filled fraction, moved on by a 60-second clock from the times of the first answer. */
export class OrderProgressViewModel implements ViewModel {
  private readonly deliveryEstimateTime: Date | null;
  private startTime: Date | null;
  progressPercentage = 0.1;
  estimatedTimeInMinutes = 0;
  private readonly timer: ReturnType<typeof setInterval>;
  /**
   * An arrow field gives one function bound to this instance, and removeEventListener needs that
   * same function to find the listener.
   */
  private readonly onVisible = () => {
    // timers sleep in a hidden tab: a returning reader sees the minutes of now, not of the last tick
    if (document.visibilityState === 'visible') this.tick();
  };

  constructor(
    private readonly timeService: TimeService,
    orderCompletion: OrderCompletion,
  ) {
    const order = orderCompletion.orderDeliveryModel?.order ?? null;
    this.deliveryEstimateTime = order?.expectedDeliveryTime ?? null;
    this.startTime = order?.createdAt ?? null;
    // The type arguments name the private members, which the typing of makeObservable would
    // otherwise reject.
    makeObservable<this, 'startTime' | 'tick'>(this, {
      startTime: observableRef,
      progressPercentage: observable,
      estimatedTimeInMinutes: observable,
      isBeforeEstimateTime: computed,
      updatePercentage: action,
      updateEstimatedTimeInMinutes: action,
      tick: action,
    });
    // The minutes come first because updatePercentage passes them on; the other way round, the
    // first fraction would be worked out with the initial 0.
    this.updateEstimatedTimeInMinutes();
    this.updatePercentage();
    this.timer = setInterval(() => this.tick(), 60_000);
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onVisible);
  }

  get isBeforeEstimateTime(): boolean {
    return this.estimatedTimeInMinutes >= 1;
  }

  updateEstimatedTimeInMinutes(): void {
    this.estimatedTimeInMinutes = estimatedMinutes(this.timeService.now(), this.deliveryEstimateTime);
  }

  updatePercentage(): void {
    this.progressPercentage = progressFraction(
      this.timeService.now(),
      this.startTime,
      this.deliveryEstimateTime,
      this.estimatedTimeInMinutes,
    );
  }

  onDispose(): void {
    clearInterval(this.timer);
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisible);
  }

  /**
   * As one action, both writes reach observers together, so none renders new minutes beside the
   * old fraction.
   */
  private tick(): void {
    this.updateEstimatedTimeInMinutes();
    this.updatePercentage();
  }

  toString(): string {
    return (
      `progressPercentage: ${this.progressPercentage},\nestimatedTimeInMinutes: ${this.estimatedTimeInMinutes},\n` +
      `isBeforeEstimateTime: ${this.isBeforeEstimateTime},\n    `
    );
  }
}
