import { computed, makeObservable } from 'mobx';
import { logger } from '@/log/Logger';
import type { GroupOrderScreenRepository } from './GroupOrderScreenRepository';

/** The bar that names the running group order, or offers to start one. */
export class GroupOrderStatusBarViewModel {
  constructor(
    private readonly repository: Pick<
      GroupOrderScreenRepository,
      'isGroupOrderActive' | 'adminName' | 'currentOrder' | 'isAdmin' | 'updateOrderStatus'
    >,
  ) {
    makeObservable(this, { isGroupOrderActive: computed, adminName: computed, isReadyForCheckout: computed });
  }

  get isGroupOrderActive(): boolean {
    return this.repository.isGroupOrderActive;
  }

  get adminName(): string | null {
    return this.repository.adminName;
  }

  /** The admin has opened the checkout. */
  get isReadyForCheckout(): boolean {
    return this.repository.currentOrder?.status === 'readyForCheckout' && this.repository.isAdmin;
  }

  /** The admin who left the checkout opens the order again for the others. */
  reopenGroupOrder(): void {
    if (!this.isReadyForCheckout) return;
    this.repository.updateOrderStatus('lastCall').catch((error: unknown) => {
      logger.e('GroupOrderStatusBarViewModel.reopenGroupOrder', error);
    });
  }
}
