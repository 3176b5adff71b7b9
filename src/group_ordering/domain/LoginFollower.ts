import { reaction, type IReactionDisposer } from 'mobx';
import { BusinessException } from '@/core/BusinessException';
import { logger } from '@/log/Logger';
import type { GroupOrderingApi } from '../data/GroupOrderingApi';
import { moveToCustomer, type CustomerTransfer } from './customerTransfer';
import type { GroupOrderDocuments } from './GroupOrderDocuments';
import type { GroupOrderEnding } from './GroupOrderEnding';
import type { GroupOrderFollowing } from './GroupOrderFollowing';
import type { GroupOrderIdentity } from './GroupOrderIdentity';
import type { InviteToken } from './InviteToken';
import { waitForValue } from './waitForValue';

export interface LoginFollowerDeps {
  readonly api: CustomerTransfer['api'] & Pick<GroupOrderingApi, 'getTokenByUserId'>;
  readonly identity: CustomerTransfer['identity'];
  readonly now: () => Date;
  readonly auth: { readonly isLoggedIn: boolean };
  readonly storeIdentity: Pick<GroupOrderIdentity, 'signIn' | 'signOut' | 'isLoggedInUser'>;
  readonly documents: Pick<GroupOrderDocuments, 'currentOrder' | 'isAdmin' | 'ownBox'>;
  readonly invite: Pick<InviteToken, 'value' | 'clear'>;
  readonly following: Pick<GroupOrderFollowing, 'join' | 'stop'>;
  readonly ending: Pick<GroupOrderEnding, 'end'>;
  readonly userId: () => Promise<string>;
  /** Runs the operation after the lifecycle operations before it. */
  readonly serially: (operation: () => Promise<void>) => Promise<void>;
  /** Tells the user what ended his participation. */
  readonly report: (error: BusinessException) => void;
}

/** The customer's sign-in and sign-out, and what they do to the device's participation. */
export class LoginFollower {
  private loginReaction: IReactionDisposer | null = null;

  constructor(private readonly deps: LoginFollowerDeps) {}

  /** Follows the customer's sign-in from now on, anew on each start. */
  follow(): void {
    this.loginReaction?.();
    this.loginReaction = reaction(
      () => this.deps.auth.isLoggedIn,
      (loggedIn) => void this.loginStateChanged(loggedIn),
    );
  }

  /** A signed-in customer without an order on this device takes up the one his user document names. */
  async populateToken(userId: string): Promise<void> {
    if (!this.deps.auth.isLoggedIn || this.deps.invite.value !== null) return;
    const token = await this.deps.api.getTokenByUserId(userId);
    if (token !== null) await this.deps.following.join(token, userId);
  }

  dispose(): void {
    this.loginReaction?.();
  }

  private loginStateChanged(loggedIn: boolean): Promise<void> {
    return this.deps.serially(async () => {
      const { ending, storeIdentity } = this.deps;
      try {
        if (this.deps.invite.value !== null) {
          // an owner who signs out deletes the order, a member leaves it
          if (!loggedIn) await ending.end();
          else await this.moveToCustomer();
        } else if (!loggedIn) {
          await this.deps.invite.clear();
          // the customer's identity in the store goes with his sign-in, or the next one on this device acts
          // under it
          await storeIdentity.signOut();
        } else {
          try {
            await this.populateToken(await storeIdentity.signIn());
          } catch (error) {
            logger.w('GroupOrderRepository._loginStateChanged token does not exist', error);
          }
        }
      } catch (error) {
        logger.e(`GroupOrderingRepository._loginStateChanged(${String(loggedIn)})`, error);
        if (error instanceof BusinessException) this.deps.report(error);
        try {
          await ending.end();
        } catch (endError) {
          logger.e('GroupOrderingRepository._loginStateChanged end', endError);
        }
      }
    });
  }

  /** A guest who signs in takes his box, and as owner the order, over to the customer's identity. */
  private async moveToCustomer(): Promise<void> {
    const { documents, storeIdentity } = this.deps;
    const order = await waitForValue(() => documents.currentOrder);
    if (order.status === 'readyForCheckout' && !documents.isAdmin) {
      await this.deps.ending.end();
      return;
    }
    const box = documents.ownBox;
    if (box === null || this.deps.invite.value === null) return;
    const token = this.deps.invite.value;
    const oldUserId = await this.deps.userId();
    logger.v('GroupOrderingRepository._init user starts transfer from anonymous to logged in user');
    const wasAdmin = documents.isAdmin;
    this.deps.following.stop();
    const userId = await moveToCustomer(
      {
        ...this.deps,
        signIn: () => storeIdentity.signIn(),
        isLoggedInUser: () => storeIdentity.isLoggedInUser,
      },
      { token, order, box, oldUserId, wasAdmin },
    );
    // the cart empties here and fills again from the moved box through the own-box mirror
    await this.deps.following.join(token, userId);
  }
}
