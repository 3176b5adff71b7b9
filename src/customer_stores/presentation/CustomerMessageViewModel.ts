import { makeAutoObservable } from 'mobx';
import type { CustomerMessage, CustomerMessageType } from '@/customer_stores/data/models/CustomerMessage';
import { listedCustomerMessages } from '@/customer_stores/domain/customerMessageFilter';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';

/** The messages of one list: the given ones, else the current store's, for the list's places. */
export class CustomerMessageViewModel {
  constructor(
    private readonly orderSettings: Pick<OrderSettingsRepository, 'currentStore'>,
    private readonly types: readonly CustomerMessageType[],
    private readonly messages: readonly CustomerMessage[] | null,
  ) {
    makeAutoObservable<this, 'orderSettings' | 'types' | 'messages'>(this, {
      orderSettings: false,
      types: false,
      messages: false,
    });
  }

  /** None without given messages and without a current store. */
  get customerMessages(): readonly CustomerMessage[] | null {
    return listedCustomerMessages(this.messages, this.orderSettings.currentStore, this.types);
  }

  toString(): string {
    return `customerMessages: ${String(this.customerMessages)}\n    `;
  }
}
