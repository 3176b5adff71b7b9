import { Token } from '@/di/Token';

/** What the sign-in dialog reads of the running group order. */
export interface LoginGroupOrder {
  /** The loaded group order's status; "none" without one. */
  readonly currentOrderStatus: 'none' | 'open' | 'readyForCheckout' | 'ordered';
  readonly isAdmin: boolean;
}

/** No group order, until group ordering registers its own. */
export const noLoginGroupOrder: LoginGroupOrder = { currentOrderStatus: 'none', isAdmin: false };

export const loginGroupOrderToken = new Token<LoginGroupOrder>('LoginGroupOrder');
