import { runInAction } from 'mobx';
import { logger } from '@/log/Logger';
import type { GroupOrderDocuments } from './GroupOrderDocuments';
import type { GroupOrderCart } from './groupOrderFaces';
import type { InviteToken } from './InviteToken';
import type { OrderSettingsFollower } from './OrderSettingsFollower';
import type { OtherBoxesMirror } from './OtherBoxesMirror';
import type { OwnBoxMirror } from './OwnBoxMirror';
import { waitForValue } from './waitForValue';

export interface GroupOrderFollowingDeps {
  readonly cart: Pick<GroupOrderCart, 'groupOrderId' | 'clearCart' | 'insertOrReplaceGroupOrder'>;
  readonly documents: Pick<
    GroupOrderDocuments,
    'currentOrder' | 'ownBox' | 'followOrder' | 'followBoxes' | 'close'
  >;
  readonly settings: Pick<OrderSettingsFollower, 'start' | 'stop' | 'changeOrderSettings'>;
  readonly ownBox: Pick<OwnBoxMirror, 'start' | 'stop'>;
  readonly otherBoxes: Pick<OtherBoxesMirror, 'start' | 'stop'>;
  readonly invite: Pick<InviteToken, 'set'>;
  /** The order or the own box can no longer be read: the device cleans up. */
  readonly onGone: () => void;
}

/**
 * The device attached to an order: its documents followed, the order settings kept in line with it, and the own
 * and other boxes mirrored into the cart, all set up and taken down together.
 */
export class GroupOrderFollowing {
  constructor(private readonly deps: GroupOrderFollowingDeps) {}

  /** Takes part in the order anew: the token kept, the cart emptied and the own participant written. */
  async join(token: string, userId: string): Promise<void> {
    await this.deps.invite.set(token);
    this.followOrder(token);
    const order = await waitForValue(() => this.deps.documents.currentOrder);
    if (!(await this.deps.settings.changeOrderSettings(order))) return;
    // creating or entering an order empties the cart, the creator's too
    await this.deps.cart.clearCart();
    this.followBoxes(token, userId);
    const box = await waitForValue(() => this.deps.documents.ownBox);
    await this.deps.cart.insertOrReplaceGroupOrder({ id: userId, name: box.name, joinDate: box.joinDate });
    this.mirrorBoxes(token, userId);
  }

  /** Follows the order the device already takes part in, as it stands. */
  async followAgain(token: string, userId: string): Promise<void> {
    this.followOrder(token);
    this.followBoxes(token, userId);
    // the set-up decides by the role, which only the order tells
    await waitForValue(() => this.deps.documents.currentOrder);
    this.mirrorBoxes(token, userId);
  }

  reattach(token: string, userId: string): void {
    this.followAgain(token, userId).catch((error: unknown) =>
      logger.e('GroupOrderingRepository.endOrder could not follow the order again', error),
    );
  }

  stop(): void {
    this.deps.ownBox.stop();
    this.deps.otherBoxes.stop();
    this.deps.settings.stop();
    this.deps.documents.close();
  }

  /** Uploads the own rows and mirrors the other boxes into the local tables. */
  private mirrorBoxes(token: string, userId: string): void {
    runInAction(() => (this.deps.cart.groupOrderId = userId));
    this.deps.ownBox.stop();
    this.deps.otherBoxes.stop();
    this.deps.ownBox.start(token);
    this.deps.otherBoxes.start();
  }

  private followOrder(token: string): void {
    this.deps.settings.stop();
    this.deps.documents.followOrder(token, this.deps.onGone);
    this.deps.settings.start();
  }

  private followBoxes(token: string, userId: string): void {
    this.deps.documents.followBoxes(token, userId, this.deps.onGone);
  }
}
