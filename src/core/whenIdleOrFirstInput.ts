import { whenIdle } from '@/core/whenIdle';

const inputs = ['pointerdown', 'keydown'] as const;
const ahead = { capture: true } as const;

/**
 * Runs `work` once: when the browser is idle (see `whenIdle`), or at the first press of a pointer or key if that
 * comes first, ahead of the press's own handlers; returns a cancel. For work deferred past the first frame that
 * must still have run before the user changes anything.
 */
export function whenIdleOrFirstInput(work: () => void, timeout?: number): () => void {
  const target = typeof window === 'undefined' ? null : window;
  let cancelIdle = () => {};
  const cancel = () => {
    cancelIdle();
    for (const input of inputs) target?.removeEventListener(input, run, ahead);
  };
  function run() {
    cancel();
    work();
  }
  for (const input of inputs) target?.addEventListener(input, run, ahead);
  cancelIdle = whenIdle(run, timeout);
  return cancel;
}
