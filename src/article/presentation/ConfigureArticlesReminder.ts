import { type IReactionDisposer, reaction } from 'mobx';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';

/** How often the reminder comes back while its line is still unconfigured, in ms. */
const repeatMs = 1000;

/**
 * Reminds of the last line still to be configured: at once, then every second while the list is what the user
 * sees, so that closing the reminder or coming back from elsewhere shows it again.
 */
export class ConfigureArticlesReminder {
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly stopReaction: IReactionDisposer;

  constructor(
    lines: () => readonly CartItem[],
    /** The list is the current page and nothing is shown over it. */
    private readonly isCurrent: () => boolean,
    private readonly remind: (line: CartItem) => void,
  ) {
    this.stopReaction = reaction(lines, (current) => this.follow(current), {
      fireImmediately: true,
      name: 'ConfigureArticlesWidget.linesToConfigure',
    });
  }

  private follow(lines: readonly CartItem[]): void {
    this.stopTimer();
    const line = lines.at(-1);
    if (line === undefined) return;
    if (this.isCurrent()) this.remind(line);
    this.timer = setInterval(() => {
      if (this.isCurrent()) this.remind(line);
    }, repeatMs);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.stopReaction();
    this.stopTimer();
  }
}
