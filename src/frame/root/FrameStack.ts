import { action, computed, makeObservable, observableRef } from 'mobx';

/**
 * The mounted page frames, the most recently mounted on top. Only the top frame is the current page, so only
 * its reactions act: a failure opens one dialog, not one per frame in the navigation stack.
 */
export class FrameStack {
  private frames: readonly object[] = [];

  constructor() {
    makeObservable<this, 'frames'>(this, {
      frames: observableRef,
      push: action,
      remove: action,
      top: computed,
    });
  }

  push(frame: object): void {
    this.frames = [...this.frames.filter((f) => f !== frame), frame];
  }

  remove(frame: object): void {
    this.frames = this.frames.filter((f) => f !== frame);
  }

  get top(): object | null {
    return this.frames.at(-1) ?? null;
  }

  /** The frame is the current page's. */
  isCurrent(frame: object): boolean {
    return this.top === frame;
  }
}
