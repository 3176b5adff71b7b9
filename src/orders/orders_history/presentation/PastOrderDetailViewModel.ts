import { action, computed, makeObservable, observable } from 'mobx';
import { Resource } from '@/core/resource/Resource';
import type { ViewModel } from '@/core/view/ViewModel';
import type { MakeReorderResult } from '../data/models/MakeReorderResult';
import { removableNames, toppingNames, type OrderBillPosition } from '../data/models/OrderBillPosition';
import type { PastOrder } from '../data/models/PastOrder';
import type { PastOrdersRepository } from '../domain/PastOrdersRepository';

/** What the detail reads beside the history: the chosen store, the tenant's states and price display. */
export interface PastOrderDetailSources {
  readonly hasStoreSelected: () => boolean;
  readonly orderStateTypes: () => readonly { readonly id: number; readonly name: string }[];
  readonly depositExcluded: () => boolean;
}

/** One past order opened: its positions fetched again, its deposit and delivery charge, and its reorder. */
export class PastOrderDetailViewModel implements ViewModel {
  readonly billPositionsResource: ReturnType<PastOrdersRepository['getOrderBillPositions']>;
  /** The last reorder's result; it runs only when asked. */
  readonly reorderResource: Resource<MakeReorderResult>;
  pendingReorderId: number | null = null;

  constructor(
    private readonly repository: Pick<
      PastOrdersRepository,
      'getOrderBillPositions' | 'makeReorder' | 'makeReorderInChosenStore'
    >,
    private readonly sources: PastOrderDetailSources,
    readonly order: PastOrder,
  ) {
    makeObservable(this, {
      pendingReorderId: observable,
      hasStoreSelected: computed,
      orderStateTypeName: computed,
      totalDepositPrice: computed,
      deliveryFee: computed,
      depositExcluded: computed,
      makeReorder: action,
    });
    this.reorderResource = new Resource(
      () => this.repository.makeReorder(this.pendingReorderId ?? order.id),
      {
        withLoad: false,
        name: 'MakeReorderResult',
      },
    );
    this.billPositionsResource = repository.getOrderBillPositions(order.id);
    // every opening asks again; stored rows show meanwhile
    void this.billPositionsResource.load({ refresh: true });
  }

  get hasStoreSelected(): boolean {
    return this.sources.hasStoreSelected();
  }

  get depositExcluded(): boolean {
    return this.sources.depositExcluded();
  }

  /** The state's name among the tenant's; "-" for a state the tenant does not know. */
  get orderStateTypeName(): string {
    return this.sources.orderStateTypes().find((t) => t.id === this.order.orderStateType)?.name ?? '-';
  }

  get totalDepositPrice(): number | null {
    const positions = this.billPositionsResource.data;
    if (positions === null) return null;
    return positions.reduce((sum, p) => (p.kind === 'article' ? sum + p.refundValue * p.quantity : sum), 0);
  }

  get deliveryFee(): number | null {
    const fee = this.billPositionsResource.data?.find((p) => p.kind === 'deliveryFee');
    return fee?.kind === 'deliveryFee' ? fee.value : null;
  }

  /** Disabled while the positions are known to be none, and while a reorder runs. */
  get canReorder(): boolean {
    const positions = this.billPositionsResource.data;
    return !(positions !== null && positions.length === 0) && !this.reorderResource.isLoading;
  }

  makeReorder(orderId: number): void {
    this.pendingReorderId = orderId;
    void this.reorderResource.load({ refresh: true });
  }

  /** The reorder of a customer who chose a store for it: it runs once that store's catalog is read. */
  reorderInChosenStore(orderId: number): Promise<MakeReorderResult> {
    return this.repository.makeReorderInChosenStore(orderId);
  }

  /** "Ingredients: 2 x Cheese. Without: 1 x Onion." */
  getDescription(position: OrderBillPosition, toppingsLabel: string, removalsLabel: string): string {
    const parts: string[] = [];
    const toppings = toppingNames(position);
    if (toppings !== '') parts.push(`${toppingsLabel}: ${toppings}.`);
    const removals = removableNames(position);
    if (removals !== '') parts.push(`${removalsLabel}: ${removals}.`);
    return parts.join(' ');
  }

  onDispose(): void {
    this.billPositionsResource.dispose();
  }
}
