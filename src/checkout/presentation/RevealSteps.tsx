import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';

/**
 * How many of a page's later sections are shown: none in the page's first frame, then one more in each task
 * after that frame. A section's change renders and commits within its own task, so no task lays out the whole
 * form and the browser can answer a tap between two sections.
 */
export class RevealSteps {
  shown = 0;
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly count: number) {
    makeObservable<this, 'next'>(this, { shown: observable, next: action });
  }

  /** Begins once the first frame is painted: a task posted from a frame's callback runs once it is on screen. */
  start(): void {
    this.stop();
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.timer = setTimeout(() => this.next(), 0);
    });
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
    this.frame = undefined;
    this.timer = undefined;
  }

  private next(): void {
    this.timer = undefined;
    this.shown++;
    if (this.shown < this.count) this.timer = setTimeout(() => this.next(), 0);
  }
}

/** The page's steps, started after its first frame and stopped with the page. */
export function useRevealSteps(count: number): RevealSteps {
  const [steps] = useState(() => new RevealSteps(count));
  useEffect(() => {
    steps.start();
    return () => steps.stop();
  }, [steps]);
  return steps;
}

/**
 * Its children from step `at` on. The children are made by the caller, so a later step renders only this
 * gate: what an earlier step showed is the same element and is left as it is.
 */
export const RevealStep = observer(function RevealStep({
  steps,
  at,
  children,
}: {
  steps: RevealSteps;
  at: number;
  children: ReactNode;
}) {
  return steps.shown >= at ? children : null;
});
