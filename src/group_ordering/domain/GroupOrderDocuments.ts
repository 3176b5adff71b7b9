import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { debounceTime } from 'rxjs';
import { logger } from '@/log/Logger';
import type { GroupOrderingApi, OtherBoxesSnapshot } from '../data/GroupOrderingApi';
import type { GroupOrder } from '../data/models/GroupOrder';
import {
  FirebasePermissionDeniedException,
  InvalidDocumentException,
} from '../data/models/groupOrderExceptions';
import type { UserBox } from '../data/models/UserBox';
import { LiveValue } from './LiveValue';

/** The own box arrives debounced by this, so a burst of own writes comes back once. */
export const groupOrderingDelaySync = 500;

/** The order document and box documents the device follows, and the identity it reads them under. */
export class GroupOrderDocuments {
  currentUserId: string | null = null;
  private order: LiveValue<GroupOrder> | null = null;
  private ownBoxLive: LiveValue<UserBox> | null = null;
  private others: LiveValue<OtherBoxesSnapshot> | null = null;

  constructor(
    private readonly api: Pick<GroupOrderingApi, 'listenToOrder' | 'currentUserBox' | 'otherBoxes'>,
  ) {
    makeObservable<this, 'order' | 'ownBoxLive' | 'others'>(this, {
      currentUserId: observable,
      order: observableRef,
      ownBoxLive: observableRef,
      others: observableRef,
      currentOrder: computed,
      adminId: computed,
      isAdmin: computed,
      adminName: computed,
      allBoxesInOrder: computed,
      close: action,
    });
  }

  get currentOrder(): GroupOrder | null {
    return this.order?.value ?? null;
  }

  /** The own box; none until it arrived. */
  get ownBox(): UserBox | null {
    return this.ownBoxLive?.value ?? null;
  }

  get otherBoxes(): OtherBoxesSnapshot | null {
    return this.others?.value ?? null;
  }

  get adminId(): string | null {
    return this.currentOrder?.owner ?? null;
  }

  get isAdmin(): boolean {
    return this.currentOrder !== null && this.currentUserId === this.adminId;
  }

  get adminName(): string | null {
    return this.allBoxesInOrder.find((box) => box.id === this.adminId)?.name ?? null;
  }

  /** The own box first, then the readable boxes of the others; empty until the own box arrived. */
  get allBoxesInOrder(): readonly UserBox[] {
    const own = this.ownBox;
    if (own === null) return [];
    const others = (this.otherBoxes?.docs ?? []).flatMap((doc) => (doc.box === null ? [] : [doc.box]));
    return [own, ...others];
  }

  /** Follows the order document anew; `onGone` hears it deleted or no longer readable. */
  followOrder(token: string, onGone: () => void): void {
    this.order?.close();
    const order = new LiveValue(this.api.listenToOrder(token), (error) => {
      if (isGone(error)) onGone();
    });
    runInAction(() => (this.order = order));
  }

  /** Follows the own box and the others' anew; `onGone` hears the own box deleted or no longer readable. */
  followBoxes(token: string, userId: string, onGone: () => void): void {
    this.ownBoxLive?.close();
    this.others?.close();
    const ownBox = new LiveValue(
      this.api.currentUserBox(token, userId).pipe(debounceTime(groupOrderingDelaySync)),
      (error) => {
        if (isGone(error)) onGone();
      },
    );
    const others = new LiveValue(this.api.otherBoxes(token, userId), (error) => {
      // refused once the participation ended; the order and own box streams clean up
      if (error instanceof FirebasePermissionDeniedException)
        logger.i('GroupOrderingRepository._otherBoxes ended');
      else logger.e('GroupOrderingRepository._otherBoxes', error);
    });
    runInAction(() => {
      this.ownBoxLive = ownBox;
      this.others = others;
    });
  }

  close(): void {
    this.order?.close();
    this.ownBoxLive?.close();
    this.others?.close();
    this.order = null;
    this.ownBoxLive = null;
    this.others = null;
  }
}

function isGone(error: unknown): boolean {
  return error instanceof FirebasePermissionDeniedException || error instanceof InvalidDocumentException;
}
