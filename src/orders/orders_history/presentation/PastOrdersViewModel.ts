import { action, makeObservable, observable } from 'mobx';
import type { PastOrdersRepository } from '../domain/PastOrdersRepository';

/** The history screen: the repository's list and the order whose tile starts open. */
export class PastOrdersViewModel {
  selectedOrderId: number | null;

  constructor(
    private readonly repository: Pick<PastOrdersRepository, 'pastOrders'>,
    selectedOrderId: number | null,
  ) {
    this.selectedOrderId = selectedOrderId;
    makeObservable(this, { selectedOrderId: observable, toggleExpansion: action });
  }

  get pastOrders() {
    return this.repository.pastOrders;
  }

  /** The same id again clears the selection. */
  toggleExpansion(orderId: number): void {
    this.selectedOrderId = this.selectedOrderId === orderId ? null : orderId;
  }

  refresh(): Promise<void> {
    return this.repository.pastOrders.load({ refresh: true });
  }
}
