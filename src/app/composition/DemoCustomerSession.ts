import { makeAutoObservable } from 'mobx';
import demoCustomer from '@/assets/json_files/demo_customer.json';
import type { CheckoutUser } from '@/checkout/domain/CheckoutNeighbours';
import type { AuthSession } from '@/network/AuthSession';
import type { FrameSession } from '@/frame/frame_services/FrameSession';

/** The browser tests' switch: set before the start, it signs the demo customer in. */
export const demoCustomerSwitch = 'demo_customer_session';

/**
 * The demo middleware's customer, signed in, outside the live build only: the order history can be shown
 * before the sign-in subsystem exists.
 */
export class DemoCustomerSession implements AuthSession, FrameSession {
  token: string | null = demoCustomer.token;
  isUserMode = true;
  readonly isExternal = false;
  readonly hasExternalUserId = false;
  readonly externalAuthParams = null;
  readonly externalLoginException = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isLoggedIn(): boolean {
    return this.token !== null;
  }

  /** The account the checkout orders with. */
  loadUser(): Promise<CheckoutUser> {
    return Promise.resolve({ gender: 'woman', email: demoCustomer.userName, agreedToCommercial: false });
  }

  deleteToken(): Promise<void> {
    this.token = null;
    return Promise.resolve();
  }

  logout(): Promise<void> {
    this.token = null;
    this.isUserMode = false;
    localStorage.removeItem(demoCustomerSwitch);
    return Promise.resolve();
  }
}
