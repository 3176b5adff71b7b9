import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { logger } from '@/log/Logger';
import type { GroupOrderRowDao } from '@/shopping_cart/data/GroupOrderRowDao';
import type { GroupOrderUser } from '@/shopping_cart/data/tables/GroupOrderTable';
import { ownParticipantFirst } from './ownParticipantFirst';

/** The stored participants of a running group order, followed from `start()` until `dispose()`. */
export class GroupOrderParticipants {
  private rows: readonly GroupOrderUser[] | null = null;
  private subscription: Subscription | undefined;

  constructor(
    private readonly dao: Pick<GroupOrderRowDao, 'groupOrders'>,
    /** The group-order id of the user's own lines. */
    private readonly groupOrderId: () => string,
  ) {
    makeAutoObservable<this, 'dao' | 'groupOrderId' | 'rows' | 'subscription'>(
      this,
      { dao: false, groupOrderId: false, subscription: false, rows: observableRef },
      { autoBind: true },
    );
  }

  /** The participants, the user's own entry first; null until read. */
  get groupOrders(): readonly GroupOrderUser[] | null {
    const rows = this.rows;
    return rows === null ? null : ownParticipantFirst(rows, this.groupOrderId());
  }

  start(): void {
    this.subscription = this.dao.groupOrders().subscribe({
      next: (users) => runInAction(() => (this.rows = users)),
      error: (error: unknown) => logger.e('ShoppingCartRepository group orders', error),
    });
  }

  dispose(): void {
    this.subscription?.unsubscribe();
  }
}
