import type { PaymentType } from '@/customer_stores/data/models/PaymentType';
import { paymentGroupOf } from '@/customer_stores/domain/PaymentTypeExtension';
import type { CardWallet } from '@/payment/data/models/CardPaymentProvider';
import { PaymentCategory } from '@/payment/data/models/PaymentCategory';

/** The payment choices the checkout offers for a store's payment types. */
export const PaymentMapper = {
  /**
   * One choice per method, or the type itself when it has none, in list order. Credit needs a signed-in
   * customer, the partner wallet its flag; Apple Pay and Google Pay only where this browser offers them.
   */
  toPaymentCategoryList(
    types: readonly PaymentType[],
    hasDorvaneWallet: boolean,
    isLoggedIn: boolean,
    wallets: readonly CardWallet[],
  ): PaymentCategory[] {
    const apple = wallets.includes('applePay');
    const google = wallets.includes('googlePay');
    return types
      .filter((type) => {
        const group = paymentGroupOf(type);
        if (group === 'credit' && !isLoggedIn) return false;
        if (group === 'dorvaneWallet' && !hasDorvaneWallet) return false;
        if (group === 'googlePayStripe' && !google) return false;
        return apple || !type.name.toLowerCase().includes('apple');
      })
      .flatMap((paymentType) => {
        if (paymentType.methods.length === 0)
          return [PaymentCategory.create({ paymentType, paymentMethod: null })];
        return paymentType.methods
          .filter((method) => apple || !method.description.toLowerCase().includes('apple'))
          .map((paymentMethod) => PaymentCategory.create({ paymentType, paymentMethod }));
      });
  },

  /** The entry's text: the method's description, else the type's hint, else its name. */
  label(category: PaymentCategory): string {
    return category.paymentMethod?.description || category.paymentType.hint || category.paymentType.name;
  },
} as const;
