import { computed, makeObservable } from 'mobx';
import type { GroupOrderScreenRepository } from './GroupOrderScreenRepository';

/** What the status notice tells a participant who is not the admin. */
export type GroupOrderNotice =
  | { readonly kind: 'adminPays'; readonly adminName: string }
  | { readonly kind: 'waitForOthers'; readonly ratio: string }
  | { readonly kind: 'hurryUp'; readonly adminName: string };

/** The participant's notice about the running group order. */
export class GroupOrderStatusViewModel {
  constructor(
    private readonly repository: Pick<
      GroupOrderScreenRepository,
      'currentOrder' | 'allBoxesInOrder' | 'isAdmin' | 'adminName'
    >,
  ) {
    makeObservable(this, { readyUsersRatio: computed, notice: computed });
  }

  /** Ready boxes of all boxes, the own one counted, as "2/5"; absent without boxes. */
  get readyUsersRatio(): string | null {
    const boxes = this.repository.allBoxesInOrder;
    if (boxes.length === 0) return null;
    return `${boxes.filter((box) => box.status === 'ready').length}/${boxes.length}`;
  }

  /** The first notice that applies; none for the admin. */
  get notice(): GroupOrderNotice | null {
    if (this.repository.isAdmin) return null;
    const status = this.repository.currentOrder?.status;
    const adminName = this.repository.adminName;
    if (status === 'readyForCheckout' && adminName !== null) return { kind: 'adminPays', adminName };
    const ratio = this.readyUsersRatio;
    if (this.repository.allBoxesInOrder[0]?.status === 'ready' && ratio !== null) {
      return { kind: 'waitForOthers', ratio };
    }
    if (status === 'lastCall' && adminName !== null) return { kind: 'hurryUp', adminName };
    return null;
  }
}
