import { computed, makeObservable } from 'mobx';
import { Resource } from '@/core/resource/Resource';
import type { BoxStatus } from '../data/models/BoxStatus';
import type { GroupOrderStatus } from '../data/models/GroupOrderStatus';
import type { UserBox } from '../data/models/UserBox';
import type { GroupOrderScreenRepository } from './GroupOrderScreenRepository';

/** The cart's readiness for the checkout. */
export interface GroupOrderConfirmationCart {
  readonly canGoToCheckout: boolean;
}

/** The ready marks: a member submits or takes back his items, the admin calls the last round and pays. */
export class GroupOrderConfirmationViewModel {
  readonly updateBoxStatusResource: Resource<null>;

  constructor(
    private readonly repository: Pick<
      GroupOrderScreenRepository,
      'currentOrder' | 'allBoxesInOrder' | 'isAdmin' | 'updateBoxStatus' | 'updateOrderStatus'
    >,
    private readonly cart: GroupOrderConfirmationCart,
  ) {
    makeObservable(this, {
      groupOrderStatus: computed,
      boxStatus: computed,
      orderBoxes: computed,
      isAdmin: computed,
      allReady: computed,
      canGoToCheckout: computed,
      needsConfirmation: computed,
    });
    this.updateBoxStatusResource = new Resource(
      async () => {
        const status = this.boxStatus;
        if (status !== null)
          await this.repository.updateBoxStatus(status === 'ready' ? 'inProgress' : 'ready');
        return null;
      },
      { withLoad: false, name: 'UpdateBoxStatus' },
    );
  }

  get groupOrderStatus(): GroupOrderStatus | null {
    return this.repository.currentOrder?.status ?? null;
  }

  /** The own box's mark, absent while it has not arrived. */
  get boxStatus(): BoxStatus | null {
    return this.repository.allBoxesInOrder[0]?.status ?? null;
  }

  /** The other participants' boxes. */
  get orderBoxes(): readonly UserBox[] {
    return this.repository.allBoxesInOrder.slice(1);
  }

  get isAdmin(): boolean {
    return this.repository.isAdmin;
  }

  get allReady(): boolean {
    return this.orderBoxes.every((box) => box.status === 'ready');
  }

  get canGoToCheckout(): boolean {
    return this.cart.canGoToCheckout;
  }

  /** The admin is asked before he pays for participants who are not finished. */
  get needsConfirmation(): boolean {
    return this.groupOrderStatus !== 'readyForCheckout' && !this.allReady;
  }

  toggleBoxStatus(): Promise<void> {
    return this.updateBoxStatusResource.load({ refresh: true });
  }

  setBoxReady(): Promise<void> {
    return this.repository.updateBoxStatus('ready');
  }

  /** Marks the own box ready and asks the others to hurry. */
  async lastCall(): Promise<void> {
    await this.setBoxReady();
    if (this.groupOrderStatus !== 'lastCall') await this.repository.updateOrderStatus('lastCall');
  }
}
