import { makeAutoObservable } from 'mobx';
import type { BusinessException } from '@/core/BusinessException';

/** Why the last store link selected nothing, until the page frame has told the user once. */
export class StoreLinkNotice {
  pending: BusinessException | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  post(reason: BusinessException): void {
    this.pending = reason;
  }

  /** The pending reason, which is then gone. */
  take(): BusinessException | null {
    const reason = this.pending;
    this.pending = null;
    return reason;
  }
}
