import { makeAutoObservable } from 'mobx';
import { Resource } from '@/core/resource/Resource';
import type { ViewModel } from '@/core/view/ViewModel';
import type { SotLoginSessionResult } from '@/sot_login/data/models/SotLoginSessionResult';
import type { SotLoginRepository } from '@/sot_login/domain/SotLoginRepository';

/** The terminal code of one open view and the count-down to its expiry. */
export class SotLoginViewModel implements ViewModel {
  readonly sessionResource: Resource<SotLoginSessionResult | null>;
  secondsLeft = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** When the code expires, in epoch milliseconds: ticks drift and a hidden tab's timer is held back. */
  private deadline = 0;

  constructor(private readonly repository: Pick<SotLoginRepository, 'getSotLoginSessionResult'>) {
    this.sessionResource = new Resource(
      async () => {
        const result = await this.repository.getSotLoginSessionResult();
        if (result !== null) this.startCountdown(result.codeExpirySeconds);
        return result;
      },
      { withLoad: false, name: 'SotLoginSessionResult' },
    );
    makeAutoObservable<this, 'repository' | 'timer' | 'deadline'>(
      this,
      { repository: false, timer: false, deadline: false, sessionResource: false },
      { autoBind: true, name: '_SotLoginViewModel' },
    );
    void this.sessionResource.load({ refresh: true });
  }

  get sessionResult(): SotLoginSessionResult | null {
    return this.sessionResource.data;
  }

  /** The share of the code's lifetime left; 1 while there is no code or it has no lifetime. */
  get progress(): number {
    const lifetime = this.sessionResult?.codeExpirySeconds ?? 0;
    return lifetime === 0 ? 1 : this.secondsLeft / lifetime;
  }

  reGenerateUserSession(): void {
    void this.sessionResource.load({ refresh: true });
    this.stopTimer();
  }

  /** Counts the seconds again from the deadline, as when the tab shows again after a while. */
  recount(): void {
    if (this.timer === undefined) return;
    const left = Math.ceil((this.deadline - Date.now()) / 1000);
    if (left < 1) {
      this.stopTimer();
      this.secondsLeft = 0;
    } else {
      this.secondsLeft = left;
    }
  }

  onDispose(): void {
    this.stopTimer();
  }

  private startCountdown(seconds: number): void {
    this.stopTimer();
    this.secondsLeft = seconds;
    this.deadline = Date.now() + seconds * 1000;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    // a code without lifetime stops at the first tick
    if (this.secondsLeft < 1) {
      this.stopTimer();
      this.secondsLeft = 0;
      return;
    }
    this.recount();
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  toString(): string {
    return [
      `secondsLeft: ${this.secondsLeft}`,
      `progress: ${this.progress}`,
      `sessionResult: ${String(this.sessionResult)}`,
    ].join('\n');
  }
}
