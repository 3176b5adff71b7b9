import { QueueTimedMethod } from '@/commons/QueueTimedMethod';
import type { BusinessException } from '@/core/BusinessException';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import { logger } from '@/log/Logger';
import type { FirebaseTokenApi } from '../data/FirebaseTokenApi';
import type { GroupOrderingApi } from '../data/GroupOrderingApi';
import { GroupOrderPlacedNotice } from '../data/models/groupOrderExceptions';
import type { GroupOrderDocuments } from './GroupOrderDocuments';
import type { GroupOrderFollowing } from './GroupOrderFollowing';
import type { GroupOrderCart, GroupOrderPreferences } from './groupOrderFaces';
import type { GroupOrderIdentity } from './GroupOrderIdentity';
import type { InviteToken } from './InviteToken';
import { unsentBoxKey } from './OwnBoxMirror';
import { waitForValue } from './waitForValue';

export const otherBoxesMapKey = 'other_boxes_map_key';

const cleanupDelayMs = 300;

export interface GroupOrderEndingDeps {
  readonly api: Pick<GroupOrderingApi, 'endOrder' | 'leaveOrder'>;
  readonly identity: Pick<FirebaseTokenApi, 'signOut'>;
  readonly storeIdentity: Pick<GroupOrderIdentity, 'isLoggedInUser'>;
  readonly documents: Pick<GroupOrderDocuments, 'currentOrder' | 'isAdmin' | 'adminName'>;
  readonly preferences: Pick<GroupOrderPreferences, 'remove'>;
  readonly cart: Pick<GroupOrderCart, 'clearCart'>;
  readonly invite: Pick<InviteToken, 'required' | 'clear'>;
  readonly following: Pick<GroupOrderFollowing, 'stop' | 'reattach'>;
  readonly userId: () => Promise<string>;
  /** The order is still open to changes of its participants. */
  readonly isOpen: () => boolean;
  /** Tells the user what ended his participation. */
  readonly report: (notice: BusinessException) => void;
}

/** The end of a participation: the owner deletes the order, a member leaves it, and the device cleans up. */
export class GroupOrderEnding {
  private readonly cleanupRunner = new QueueTimedMethod({ skipWhileRunning: true });

  constructor(private readonly deps: GroupOrderEndingDeps) {}

  /** Ends the participation in the store; the clean-up follows 300 ms later. */
  async end(): Promise<void> {
    const { documents, storeIdentity } = this.deps;
    try {
      await waitForValue(() => documents.currentOrder);
      const userId = await this.deps.userId();
      const token = this.deps.invite.required;
      if (documents.isAdmin) {
        logger.v('GroupOrderingRepository.endOrder attempting to delete order on firestore');
        // the streams end first: left open they would hear the order's own deletion as documents gone and
        // lists refused
        this.deps.following.stop();
        try {
          await this.deps.api.endOrder(token, storeIdentity.isLoggedInUser ? userId : null);
        } catch (error) {
          // an order that stays (offline) stays followed
          if (error instanceof InternetConnectionException) this.deps.following.reattach(token, userId);
          throw error;
        }
      } else if (this.deps.isOpen()) {
        await this.deps.api.leaveOrder(token, userId, storeIdentity.isLoggedInUser);
        logger.v('GroupOrderingRepository.endOrder user has left order on firestore');
      } else {
        // the owner checks the order out with this box in it, which the store no longer lets anyone but him
        // take away: the device leaves, the box stays
        logger.v('GroupOrderingRepository.endOrder user has left an order being checked out');
      }
    } catch (error) {
      logger.e('GroupOrderingRepository.endOrder phantom order', error);
      if (error instanceof InternetConnectionException) throw error;
    }
    this.requestCleanup();
  }

  /** Cleans up once, 300 ms after the last request. */
  requestCleanup(): void {
    void this.cleanupRunner
      .call({ method: () => this.cleanup(), timeInMillis: cleanupDelayMs })
      .catch((error: unknown) => logger.e('GroupOrderingRepository._endOrderCleanup', error));
  }

  dispose(): void {
    this.cleanupRunner.dispose();
  }

  private async cleanup(): Promise<void> {
    const { documents } = this.deps;
    logger.v('GroupOrderingRepository._endOrderCleanup start');
    // the owner marks a placed order done before he deletes it: his participants learn it went out
    const placedBy =
      !documents.isAdmin && documents.currentOrder?.status === 'done' ? documents.adminName : null;
    this.deps.following.stop();
    await this.deps.preferences.remove(otherBoxesMapKey);
    await this.deps.preferences.remove(unsentBoxKey);
    await this.deps.cart.clearCart();
    await this.deps.invite.clear();
    if (this.deps.storeIdentity.isLoggedInUser) await this.deps.identity.signOut();
    if (placedBy !== null) this.deps.report(new GroupOrderPlacedNotice(placedBy));
    logger.v('GroupOrderingRepository._endOrderCleanup end');
  }
}
