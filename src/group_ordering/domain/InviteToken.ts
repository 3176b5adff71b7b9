import { makeObservable, observable, runInAction } from 'mobx';
import type { GroupOrderingApi } from '../data/GroupOrderingApi';
import { GroupOrderStateException } from '../data/models/groupOrderExceptions';
import type { GroupOrderCart, GroupOrderPreferences } from './groupOrderFaces';
import type { GroupOrderIdentity } from './GroupOrderIdentity';

export const groupOrderTokenKey = 'group_order_token_key';

export interface InviteTokenDeps {
  readonly api: Pick<GroupOrderingApi, 'deleteTokenByUserId'>;
  readonly preferences: GroupOrderPreferences;
  readonly cart: Pick<GroupOrderCart, 'isInGroupOrder' | 'groupOrderId'>;
  /** The identity in use; the customer's user document holds the token too. */
  readonly storeIdentity: Pick<GroupOrderIdentity, 'isLoggedInUser'>;
  readonly userId: () => Promise<string>;
}

/** The token of the order the device takes part in, kept over a restart; the cart is marked with it. */
export class InviteToken {
  value: string | null = null;

  constructor(private readonly deps: InviteTokenDeps) {
    makeObservable(this, { value: observable });
  }

  /** The running order's token; asked for without one, a developer error. */
  get required(): string {
    if (this.value === null) throw new GroupOrderStateException('Tried to access a null token');
    return this.value;
  }

  /** Takes up the token the last run kept, if any. */
  restore(): void {
    runInAction(() => (this.value = this.deps.preferences.getString(groupOrderTokenKey)));
  }

  async set(token: string): Promise<void> {
    await this.deps.preferences.setString(groupOrderTokenKey, token);
    runInAction(() => {
      this.value = token;
      this.deps.cart.isInGroupOrder = true;
    });
    const userId = await this.deps.userId();
    runInAction(() => (this.deps.cart.groupOrderId = userId));
  }

  async clear(): Promise<void> {
    await this.deps.preferences.remove(groupOrderTokenKey);
    if (this.deps.storeIdentity.isLoggedInUser) {
      try {
        await this.deps.api.deleteTokenByUserId(await this.deps.userId());
      } catch {
        // the user document may be gone with the order already
      }
    }
    runInAction(() => {
      this.value = null;
      this.deps.cart.isInGroupOrder = false;
      this.deps.cart.groupOrderId = '';
    });
  }
}
