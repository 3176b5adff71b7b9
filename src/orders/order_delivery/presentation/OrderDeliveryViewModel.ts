import { action, computed, makeObservable, observableRef } from 'mobx';
import { ParseException } from '@/core/exceptions/ParseException';
import type { BusinessException } from '@/core/BusinessException';
import { Resource } from '@/core/resource/Resource';
import type { ViewModel } from '@/core/view/ViewModel';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { logger } from '@/log/Logger';
import type { OrderResultResponse } from '../data/models/OrderResultResponse';
import type { OrderCompletion } from '../domain/OrderCompletion';
import type { OrderDeliveryRepository } from '../domain/OrderDeliveryRepository';
import { orderKeyOf, type OrderId } from '../data/models/OrderId';
import { OrderNotFoundException } from '../data/OrderNotFoundException';
import type { OrderStatusSources } from '../domain/OrderStatusSources';
import { mapToOrderDetailsModel } from '../domain/mapToOrderDetailsModel';
import type { OrderDetailsModel } from '../domain/OrderDetailsModel';

/** A failure after which asking again cannot help: the order is unknown or its answer unreadable. */
function isFinal(error: BusinessException | null): boolean {
  return error instanceof ParseException || error instanceof OrderNotFoundException;
}

/**
 * The order page: loads one order's state and follows it until it is delivered and its lines are booked.
 * Polls run as one chain, each scheduled when the last one ended, so no two overlap: every 3 seconds while
 * the lines are not booked, else every 15 seconds until the last state is reached.
 */
export class OrderDeliveryViewModel implements OrderCompletion, ViewModel {
  static readonly statePollSeconds = 15;
  static readonly billPositionsWaitSeconds = 3;

  readonly orderCompletionResource: Resource<OrderResultResponse>;
  private readonly storesResource: Resource<readonly MandantStore[]>;
  private lastAnswer: OrderResultResponse | null = null;
  private waitingForBillPositions = true;
  private followingState = true;
  private purchaseReported = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly repository: OrderDeliveryRepository,
    private readonly sources: OrderStatusSources,
    readonly orderId: OrderId,
  ) {
    this.orderCompletionResource = new Resource(() => this.repository.getOrderStateByOrderId(orderId), {
      withLoad: false,
      name: 'OrderResultResponse',
    });
    this.storesResource = new Resource(() => this.sources.getStores(), { name: 'List<MandantStore>' });
    makeObservable<this, 'lastAnswer' | 'answered'>(this, {
      lastAnswer: observableRef,
      orderDeliveryModel: computed,
      isDelivered: computed,
      loggedIn: computed,
      showBonusPointArea: computed,
      orderStore: computed,
      orderDetails: computed,
      pageError: computed,
      networkError: computed,
      answered: action,
    });
    if (this.sources.isLoggedIn()) this.sources.reloadPastOrders();
    void this.poll();
  }

  /** The last answer that could be read. */
  get orderDeliveryModel(): OrderResultResponse | null {
    return this.lastAnswer;
  }

  /** The last state of the order has been reached; an order without states is not delivered. */
  get isDelivered(): boolean {
    const states = this.lastAnswer?.states ?? [];
    return states.length > 0 && states[states.length - 1].createdAt !== null;
  }

  get loggedIn(): boolean {
    return this.sources.isLoggedIn();
  }

  get showBonusPointArea(): boolean {
    return this.loggedIn && this.sources.hasLoyaltySettings() && this.orderDetails !== null;
  }

  /** The store that took the order, once the tenant's stores are known. */
  get orderStore(): MandantStore | null {
    const answer = this.lastAnswer;
    if (answer === null || this.sources.orderTypes().length === 0) return null;
    return this.storesResource.data?.find((store) => store.id === answer.storeId) ?? null;
  }

  /** The order's lines, vouchers, totals and contact, once store and order types are known and its lines booked. */
  get orderDetails(): OrderDetailsModel | null {
    const answer = this.lastAnswer;
    const store = this.orderStore;
    if (answer === null || store === null) return null;
    return mapToOrderDetailsModel(answer, this.sources.orderTypes(), store, this.sources.localeCode(), {
      warn: (message) => logger.w(message),
      badNumber: (what) =>
        logger.w(`OrderDeliveryViewModel: a bill position's ${what} is no number; counted as 0`),
    });
  }

  /** The order cannot be shown at all: unknown, or its answer unreadable. */
  get pageError(): BusinessException | null {
    const error = this.orderCompletionResource.error;
    return isFinal(error) ? error : null;
  }

  /** The last poll failed in passing; the page keeps what it showed and polls on. */
  get networkError(): BusinessException | null {
    const error = this.orderCompletionResource.error;
    return error !== null && !isFinal(error) ? error : null;
  }

  onDispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async poll(): Promise<void> {
    this.timer = null;
    await this.orderCompletionResource.load({ refresh: true });
    if (this.disposed) return;
    const data = this.orderCompletionResource.data;
    if (data !== null) this.answered(data);
    this.scheduleNext();
  }

  private answered(answer: OrderResultResponse): void {
    const wasDelivered = this.isDelivered;
    this.lastAnswer = answer;
    if (answer.billPositions.length > 0) this.waitingForBillPositions = false;
    if (this.isDelivered) {
      this.followingState = false;
      if (!wasDelivered && this.loggedIn) this.sources.reloadPastOrders();
    }
    if (!this.purchaseReported && !answer.appPaymentError) {
      this.purchaseReported = true;
      this.sources.logPurchase(orderKeyOf(this.orderId)).catch((error: unknown) => {
        logger.w('OrderDeliveryViewModel: purchase report failed', error);
      });
    }
  }

  private scheduleNext(): void {
    if (isFinal(this.orderCompletionResource.error)) return;
    const seconds = this.waitingForBillPositions
      ? OrderDeliveryViewModel.billPositionsWaitSeconds
      : this.followingState
        ? OrderDeliveryViewModel.statePollSeconds
        : null;
    if (seconds === null) return;
    this.timer = setTimeout(() => void this.poll(), seconds * 1000);
  }

  toString(): string {
    return (
      `orderDeliveryModel: ${String(this.orderDeliveryModel)},\nisDelivered: ${this.isDelivered},\n` +
      `loggedIn: ${this.loggedIn},\nshowBonusPointArea: ${this.showBonusPointArea},\n` +
      `orderDetails: ${this.orderDetails === null ? 'null' : 'OrderDetailsModel'}\n    `
    );
  }
}
