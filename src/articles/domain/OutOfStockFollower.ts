import { compareStructural, reaction } from 'mobx';
import { distinctUntilChanged, filter, type Subscription } from 'rxjs';
import type { ArticlePricingDao } from '@/articles/data/ArticlePricingDao';
import type { CatalogOrderSettings } from '@/articles/domain/CatalogOrderSettings';
import { OrderTimeTimer } from '@/commons/OrderTimeTimer';
import type { TimeService } from '@/commons/TimeService';

/** The timer fires this long after a period's end, when its row no longer matches. */
const afterOutOfStockMs = 1000;

/**
 * Moves the order time just after the end of the store's next out-of-stock period, so that an article sold
 * out now comes back into the list when its period ends; follows the store and the order time.
 */
export class OutOfStockFollower {
  private subscription: Subscription | undefined;
  private readonly timer: OrderTimeTimer;
  private readonly stopReaction: () => void;

  constructor(
    pricingDao: Pick<ArticlePricingDao, 'getOutOfStocksDates'>,
    time: TimeService,
    orderSettings: Pick<CatalogOrderSettings, 'orderTime' | 'updateOrderNowTime'>,
    storeId: () => number | null,
  ) {
    this.timer = new OrderTimeTimer(time, () => orderSettings.updateOrderNowTime());
    this.stopReaction = reaction(
      () => ({ storeId: storeId(), time: orderSettings.orderTime.getTime() }),
      ({ storeId, time }) => {
        if (storeId === null) return;
        this.subscription?.unsubscribe();
        this.subscription = pricingDao
          .getOutOfStocksDates(storeId, new Date(time))
          .pipe(
            distinctUntilChanged((a, b) => a?.getTime() === b?.getTime()),
            filter((date): date is Date => date !== null),
          )
          .subscribe((until) => this.timer.arm(new Date(until.getTime() + afterOutOfStockMs)));
      },
      { fireImmediately: true, equals: compareStructural, name: 'ArticleRepository.outOfStockReaction' },
    );
  }

  dispose(): void {
    this.stopReaction();
    this.subscription?.unsubscribe();
    this.timer.cancel();
  }
}
