import { useMemo } from 'react';
import { checkoutAccountToken } from '@/checkout/domain/CheckoutNeighbours';
import { useService } from '@/core/view/useService';
import type { PaymentAccount } from './PaymentTypesViewModel';

/** The signed-in customer's credit for the payment list; read inside an observer, it follows sign-in and loading. */
export function useCheckoutCredit(): PaymentAccount {
  const account = useService(checkoutAccountToken);
  const isLoggedIn = account.loggedIn;
  const deposit = isLoggedIn ? (account.user?.deposit ?? null) : null;
  return useMemo(() => ({ isLoggedIn, deposit }), [isLoggedIn, deposit]);
}
