import { action, makeObservable, observable } from 'mobx';

/**
 * The question whether the app may show notifications. The browser's own prompt opens only from the app's
 * own control for it ({@link allow}), in answer to that tap alone, never as a side effect of another button.
 */
export class NotificationPermissionPrompt {
  /** True while the app's control should be offered. */
  pending = false;

  private answer: ((permission: NotificationPermission) => void) | undefined;
  private asked: Promise<NotificationPermission> | undefined;

  constructor() {
    makeObservable<this, 'settle'>(this, { pending: observable, settle: action });
  }

  /** Offers the control; completes with the user's answer, at once when it is known already. */
  request(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return Promise.resolve('denied');
    if (Notification.permission !== 'default') return Promise.resolve(Notification.permission);
    this.asked ??= new Promise((resolve) => {
      this.answer = resolve;
      this.setPending(true);
    });
    return this.asked;
  }

  /** The control's tap: the browser asks now, inside that tap. */
  allow(): void {
    if (!this.pending) return;
    Notification.requestPermission().then(
      (permission) => this.settle(permission),
      () => this.settle('default'),
    );
    this.setPending(false);
  }

  /** The user declined the control; the browser is not asked in this session. */
  later(): void {
    if (this.pending) this.settle('default');
  }

  private setPending(pending: boolean): void {
    action(() => (this.pending = pending))();
  }

  private settle(permission: NotificationPermission): void {
    this.pending = false;
    this.answer?.(permission);
    this.answer = undefined;
  }
}

/** The one question of the process, which the platform raises and the app's control answers. */
export const notificationPermissionPrompt = new NotificationPermissionPrompt();
