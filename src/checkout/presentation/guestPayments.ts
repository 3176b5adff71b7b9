import type { PaymentType } from '@/customer_stores/data/models/PaymentType';
import { paymentGroupOf } from '@/customer_stores/domain/PaymentTypeExtension';
import { PaymentCategory } from '@/payment/data/models/PaymentCategory';

/** The store's payments a guest may choose: one per method, or the type itself; no credit or wallet. */
export function guestPayments(types: readonly PaymentType[]): PaymentCategory[] {
  return types
    .filter((type) => {
      const group = paymentGroupOf(type);
      return group !== 'credit' && group !== 'dorvaneWallet';
    })
    .flatMap((paymentType) =>
      paymentType.methods.length === 0
        ? [PaymentCategory.create({ paymentType, paymentMethod: null })]
        : paymentType.methods.map((paymentMethod) => PaymentCategory.create({ paymentType, paymentMethod })),
    );
}
