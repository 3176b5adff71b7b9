/**
 * Asks for notification permission at the user's next tap, click or key press: browsers show the question
 * only in answer to a user action. Nothing is asked once the user has answered.
 */
export class NotificationPermissionPrompt {
  private armed: Promise<NotificationPermission> | undefined;

  constructor(
    private readonly target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = document,
  ) {}

  /** Completes with the user's answer; at once when it is known already. */
  request(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return Promise.resolve('denied');
    if (Notification.permission !== 'default') return Promise.resolve(Notification.permission);
    this.armed ??= new Promise((resolve, reject) => {
      const events = ['pointerup', 'keydown'] as const;
      const ask = () => {
        for (const event of events) this.target.removeEventListener(event, ask, true);
        Notification.requestPermission().then(resolve, reject);
      };
      for (const event of events) this.target.addEventListener(event, ask, true);
    });
    return this.armed;
  }
}
