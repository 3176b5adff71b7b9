import type { TimeService } from '@/commons/TimeService';
import { safeTimer, type OneShotTimer } from '@/commons/safeTimer';

/**
 * One timer that moves the order time at an instant: armed with a target, it fires after the whole
 * seconds from the clock's now to the target, rounded up and at least one; re-arming replaces it.
 */
export class OrderTimeTimer {
  private timer: OneShotTimer | undefined;
  private target: Date | undefined;

  constructor(
    private readonly timeService: TimeService,
    private readonly callback: () => void,
  ) {}

  /** Arms for the instant; the same instant again keeps the running timer. */
  arm(target: Date): void {
    if (this.timer !== undefined && this.target?.getTime() === target.getTime()) return;
    this.cancel();
    const seconds = Math.max(1, Math.ceil((target.getTime() - this.timeService.now().getTime()) / 1000));
    this.target = target;
    this.timer = safeTimer(() => {
      this.timer = undefined;
      this.target = undefined;
      this.callback();
    }, seconds);
  }

  get armedFor(): Date | undefined {
    return this.target;
  }

  cancel(): void {
    this.timer?.cancel();
    this.timer = undefined;
    this.target = undefined;
  }
}
