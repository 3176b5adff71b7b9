import { action, computed, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

/** One snack bar to show. */
/** How long a snack bar stays, in milliseconds; hovering it or leaving the window pauses the count. */
export const snackBarDisplayTime = 4000;

/**
 * The CSS variable with the height of what the frame docks at the window's foot (a phone's bottom bar and the
 * cart button over it): the snack bars float above it, not over the navigation.
 */
export const snackBarLiftVariable = '--ks-snack-bar-lift';

/** A snack bar's distance from the window's foot: `gap` above the docked bars. */
export const snackBarBottom = (gap: number) => `calc(${gap}px + var(${snackBarLiftVariable}, 0px))`;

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
