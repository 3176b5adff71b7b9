import { makeAutoObservable } from 'mobx';
import type { BusinessException } from '@/core/BusinessException';
import { Resource } from '@/core/resource/Resource';
import type { FrameGroupOrdering, GroupOrderStartResource } from '@/frame/frame_services/FrameGroupOrdering';

/** Group ordering until its subsystem registers its store: nothing to rejoin, no failure. */
export class IdleFrameGroupOrdering implements FrameGroupOrdering {
  globalError: BusinessException | null = null;
  private resource: Resource<null> | null = null;

  constructor() {
    makeAutoObservable<this, 'resource'>(this, { resource: false }, { autoBind: true });
  }

  /** Made, and started, on first reading. */
  get initGroupOrderResource(): GroupOrderStartResource {
    this.resource ??= new Resource(() => Promise.resolve(null));
    return this.resource;
  }

  resetGlobalError(): void {
    this.globalError = null;
  }
}
