import { computed, makeObservable } from 'mobx';
import type { GroupOrderScreenRepository } from './GroupOrderScreenRepository';

/** Whether the page shows the running group order or the form that starts or joins one. */
export class GroupOrderViewModel {
  constructor(private readonly repository: Pick<GroupOrderScreenRepository, 'isGroupOrderActive'>) {
    makeObservable(this, { isGroupOrderActive: computed });
  }

  get isGroupOrderActive(): boolean {
    return this.repository.isGroupOrderActive;
  }
}
