import { startTransition, useEffect, useState } from 'react';

/**
 * False while what belongs to a new `key` commits for the first time, true from a transition after the frame
 * that shows it: a long list commits what is in view first and the rest without holding that frame up.
 */
export function useDeferredComplete(key: unknown): boolean {
  const [completed, setCompleted] = useState<{ key: unknown } | null>(null);
  const complete = completed !== null && Object.is(completed.key, key);
  useEffect(() => {
    if (complete) return;
    // a transition started at once may still run before the browser draws the first part
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setCompleted({ key })));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [complete, key]);
  return complete;
}
