import { action, computed, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

/** One snack bar to show. */
/** How long a snack bar stays, in milliseconds; hovering it or leaving the window pauses the count. */
export const snackBarDisplayTime = 4000;

export interface KsSnackBarRequest {
  readonly content: ReactNode;
  /** Its width in CSS pixels; the default width when absent. */
  readonly width?: number;
}

/** One snack bar in the queue. */
export interface KsSnackBarEntry extends KsSnackBarRequest {
  readonly id: number;
}

/** The app's snack-bar queue: one is shown at a time, each after the one before it. */
export class KsSnackBarMessenger {
  queue: readonly KsSnackBarEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      queue: observableRef,
      current: computed,
      show: action,
      hideCurrent: action,
    });
  }

  /** The snack bar on screen, or null. */
  get current(): KsSnackBarEntry | null {
    return this.queue[0] ?? null;
  }

  /** Queues a snack bar behind those already waiting. */
  show(request: KsSnackBarRequest): void {
    this.queue = [...this.queue, { ...request, id: this.nextId++ }];
  }

  /** Hides the snack bar on screen; the next one follows. */
  hideCurrent(): void {
    this.queue = this.queue.slice(1);
  }
}
