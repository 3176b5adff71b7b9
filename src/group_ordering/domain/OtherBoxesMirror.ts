/*
 * Copies each change in the other participants' boxes into the local cart tables, then acts
 * according to the device's role. Changes drive the table update, while the full list of documents
 * serves the second step. There the owner removes participants whose box is unreadable, and a
 * member takes over the owner's vouchers. The table write comes first and is counted in the shared
 * `MirrorWrites`, so that it can be told apart from the user's own edits.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import { logger } from '@/log/Logger';
import type { OtherBoxesSnapshot } from '../data/GroupOrderingApi';
import type { UserBox } from '../data/models/UserBox';
import type { GroupOrderDocuments } from './GroupOrderDocuments';
import type { GroupOrderCart, GroupOrderVouchers } from './groupOrderFaces';
import type { MirrorWrites } from './MirrorWrites';

export interface OtherBoxesMirrorDeps {
  readonly cart: Pick<GroupOrderCart, 'userBoxesUpdate'>;
  readonly vouchers: Pick<GroupOrderVouchers, 'replaceAllManualVouchers'>;
  readonly documents: Pick<GroupOrderDocuments, 'otherBoxes' | 'adminId' | 'isAdmin' | 'currentOrder'>;
  readonly mirrorWrites: MirrorWrites;
  /** The owner removes a participant whose box cannot be read. */
  readonly kickUser: (userId: string) => Promise<void>;
}

/** The other participants' boxes mirrored into the cart tables, and the owner's vouchers handed to members. */
export class OtherBoxesMirror {
  private otherBoxesReaction: IReactionDisposer | null = null;

  constructor(private readonly deps: OtherBoxesMirrorDeps) {}

  /**
   * Stopping first means a second start replaces the reaction instead of mirroring each snapshot
   * twice. `fireImmediately` covers a snapshot that arrived before the start.
   */
  start(): void {
    this.stop();
    this.otherBoxesReaction = reaction(
      () => this.deps.documents.otherBoxes,
      (snapshot) => void this.mirror(snapshot),
      { fireImmediately: true },
    );
  }

  stop(): void {
    this.otherBoxesReaction?.();
    this.otherBoxesReaction = null;
  }

  private async mirror(snapshot: OtherBoxesSnapshot | null): Promise<void> {
    // A snapshot without changes ends here, so neither the kicks nor the voucher step run for it.
    if (snapshot === null || snapshot.docChanges.length === 0) return;
    const adminId = this.deps.documents.adminId;
    const removed: string[] = [];
    const changed: UserBox[] = [];
    for (const change of snapshot.docChanges) {
      const { id, box } = change.doc;
      // Removal is tested before the null box, so a participant who leaves is deleted even if his
      // box was unreadable.
      if (change.type === 'removed') {
        logger.v(`GroupOrderingRepository._otherBoxesReaction trying to delete user ${id}`);
        removed.push(id);
      } else if (box === null) {
        logger.v(
          `GroupOrderingRepository._otherBoxesReaction box data is null for user ${id}, this should never happen`,
        );
      } else {
        logger.v(`GroupOrderingRepository._otherBoxesReaction try to add/ modify for user ${id}`);
        // only the owner's lines carry vouchers; a member's links would apply the owner's vouchers twice
        changed.push(box.id === adminId ? box : box.copyWith({ cartItemVoucherRelations: [] }));
      }
    }
    try {
      // Removals and changes go in one call. A failure is logged and the pass goes on, so the
      // kicks or vouchers below do not depend on the table write.
      await this.deps.mirrorWrites.run(() => this.deps.cart.userBoxesUpdate(removed, changed));
    } catch (error) {
      logger.e(
        'GroupOrderingRepository._otherBoxesReaction _shoppingCartRepository.userBoxesUpdate failed to update and delete box data',
        error,
      );
    }
    // Read after the awaited write, so the store and order type below are those of the order as it
    // stands now.
    const order = this.deps.documents.currentOrder;
    if (this.deps.documents.isAdmin) {
      // Going through all documents, not just the changes, tries a box again on the next snapshot
      // with changes if an earlier kick failed. The try inside the loop keeps one failed kick from
      // blocking the others.
      for (const doc of snapshot.docs.filter((d) => d.box === null)) {
        try {
          await this.deps.kickUser(doc.id);
        } catch (error) {
          logger.e('GroupOrderingRepository._otherBoxesReaction failed to kick invalid user', error);
        }
      }
      // The owner stops here: his vouchers are the source that members copy.
      return;
    }
    // The search covers the full list, so a member gets the owner's vouchers even when only a
    // third participant's box changed.
    const adminBox = snapshot.docs.find((doc) => doc.box !== null && doc.box.id === adminId)?.box;
    if (adminBox === undefined || adminBox === null) {
      logger.v(
        'GroupOrderingRepository._initBoxes admin box null, this should only happen when the admin upgrades from an anonymous to a logged in user',
      );
    } else if (order === null) {
      logger.v('GroupOrderingRepository._initBoxes null group order, developer error');
    } else {
      await this.deps.vouchers.replaceAllManualVouchers(adminBox.vouchers, order.storeId, order.orderTypeId);
    }
  }
}
