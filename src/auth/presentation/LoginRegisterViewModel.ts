import { makeAutoObservable } from 'mobx';
import type { LoginGroupOrder } from '@/auth/domain/LoginGroupOrder';

/** The sign-in dialog's tab layout. */
export class LoginRegisterViewModel {
  constructor(private readonly groupOrder: LoginGroupOrder) {
    makeAutoObservable<this, 'groupOrder'>(this, { groupOrder: false }, { name: 'LoginRegisterViewModel' });
  }

  /** False while someone else's group order is being checked out: signing in would lose it. */
  get canShowLogin(): boolean {
    return !(this.groupOrder.currentOrderStatus === 'readyForCheckout' && !this.groupOrder.isAdmin);
  }

  toString(): string {
    return `canShowLogin: ${String(this.canShowLogin)}`;
  }
}
