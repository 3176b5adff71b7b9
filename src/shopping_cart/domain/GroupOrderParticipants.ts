import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { logger } from '@/log/Logger';
import type { GroupOrderRowDao } from '@/shopping_cart/data/GroupOrderRowDao';
import type { GroupOrderUser } from '@/shopping_cart/data/tables/GroupOrderTable';
import { ownParticipantFirst } from './ownParticipantFirst';

/** The stored participants of a running group order, followed from `start()` until `dispose()`. */
export class GroupOrderParticipants {
  private rows: readonly GroupOrderUser[] | null = null;
  readonly #dao: Pick<GroupOrderRowDao, 'groupOrders'>;
  readonly #groupOrderId: () => string;
  #subscription: Subscription | undefined;

  /** `groupOrderId` is the group-order id of the user's own lines. */
  constructor(dao: Pick<GroupOrderRowDao, 'groupOrders'>, groupOrderId: () => string) {
    this.#dao = dao;
    this.#groupOrderId = groupOrderId;
    makeAutoObservable<this, 'rows'>(this, { rows: observableRef }, { autoBind: true });
  }

  /** The participants, the user's own entry first; null until read. */
  get groupOrders(): readonly GroupOrderUser[] | null {
    const rows = this.rows;
    return rows === null ? null : ownParticipantFirst(rows, this.#groupOrderId());
  }

  start(): void {
    this.#subscription = this.#dao.groupOrders().subscribe({
      next: (users) => runInAction(() => (this.rows = users)),
      error: (error: unknown) => logger.e('ShoppingCartRepository group orders', error),
    });
  }

  dispose(): void {
    this.#subscription?.unsubscribe();
  }
}
