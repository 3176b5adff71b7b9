import type { OrderType } from '@/tenant/data/models/OrderType';
import type { ObservableAddress } from '@/user/domain/ObservableAddress';

/** What the caller of the address form passes. */
export class AddressEditViewModelParams {
  constructor(
    /** Owned by the caller and shared with it. */
    readonly observableAddress: ObservableAddress,
    readonly isCheckoutView: boolean,
    /** Whose field rules apply; none means the current order type. */
    readonly orderType: OrderType | null = null,
  ) {}

  /** The address counts as the same instance: it has no value equality. */
  equals(other: unknown): boolean {
    return (
      other instanceof AddressEditViewModelParams &&
      this.observableAddress === other.observableAddress &&
      this.isCheckoutView === other.isCheckoutView &&
      this.orderType === other.orderType
    );
  }

  toString(): string {
    return `AddressEditViewModelParams(observableAddress: ${this.observableAddress.toString()}, isCheckoutView: ${String(this.isCheckoutView)}, orderType: ${String(this.orderType)})`;
  }
}
