import type { Field } from '@/tenant/data/models/CheckoutField';
import type { OrderPurpose } from '@/tenant/data/models/OrderPurpose';
import type { InitRepository } from '@/tenant/domain/InitRepository';

/** Which of a checkout's fields the tenant shows and requires for the order's purpose. */
export class OrderPurposeFields {
  constructor(
    private readonly tenant: Pick<
      InitRepository,
      'shouldHideUserAddressFields' | 'isCheckoutFieldShown' | 'isCheckoutFieldMandatory'
    >,
    private readonly purpose: () => OrderPurpose,
  ) {}

  /** No address fields for the purpose: the order carries no address. */
  get hideUserAddressFields(): boolean {
    return this.tenant.shouldHideUserAddressFields(this.purpose());
  }

  isShown(field: Field): boolean {
    return this.tenant.isCheckoutFieldShown(this.purpose(), field);
  }

  isMandatory(field: Field): boolean {
    return this.tenant.isCheckoutFieldMandatory(this.purpose(), field);
  }
}
