import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { TimeService } from '@/commons/TimeService';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { Preferences } from '@/storage/Preferences';
import type { BasketIdService } from './BasketIdService';

const timeStartNewOrderKey = 'time_start_new_order_key';

/**
 * The cart's emptiness and the start of a new order, following its lines: the first line marks the start,
 * kept across restarts, and the last one's removal ends it with the basket id.
 */
export class NewOrderStart {
  isCartEmpty = true;
  timeStartNewOrder: Date | null = null;
  readonly #preferences: Pick<Preferences, 'getInt' | 'setInt' | 'remove'>;
  readonly #timeService: Pick<TimeService, 'now'>;
  readonly #basketIdService: Pick<BasketIdService, 'clearBasketId'>;

  constructor(
    preferences: Pick<Preferences, 'getInt' | 'setInt' | 'remove'>,
    timeService: Pick<TimeService, 'now'>,
    basketIdService: Pick<BasketIdService, 'clearBasketId'>,
  ) {
    this.#preferences = preferences;
    this.#timeService = timeService;
    this.#basketIdService = basketIdService;
    makeAutoObservable(this, { timeStartNewOrder: observableRef }, { autoBind: true });
    this.loadTimeStart();
  }

  /** Follows the cart's lines; resolves once the start or its end is stored. */
  async linesChanged(lines: readonly CartItem[] | null): Promise<void> {
    // the cart's emptiness follows its lines at once, not after the writes below
    const empty = lines === null || lines.length === 0;
    runInAction(() => {
      if (this.isCartEmpty !== empty) this.isCartEmpty = empty;
    });
    if (lines !== null && lines.length === 0) {
      await Promise.all([this.clearTimeStart(), this.#basketIdService.clearBasketId()]);
    } else if (lines !== null && this.timeStartNewOrder === null) {
      await this.updateTimeStart();
    }
  }

  private loadTimeStart(): void {
    const stored = this.#preferences.getInt(timeStartNewOrderKey);
    this.timeStartNewOrder = stored === null ? null : new Date(stored);
  }

  private async updateTimeStart(): Promise<void> {
    await this.#preferences.setInt(timeStartNewOrderKey, this.#timeService.now().getTime());
    runInAction(() => this.loadTimeStart());
  }

  private async clearTimeStart(): Promise<void> {
    await this.#preferences.remove(timeStartNewOrderKey);
    runInAction(() => this.loadTimeStart());
  }
}
