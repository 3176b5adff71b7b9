import { startTransition, useEffect, useState } from 'react';

/**
 * False while what belongs to a new `key` commits for the first time, true from a transition right after it:
 * a long list commits what is in view in the first frame and the rest without holding that frame up.
 */
export function useDeferredComplete(key: unknown): boolean {
  const [completed, setCompleted] = useState<{ key: unknown } | null>(null);
  const complete = completed !== null && Object.is(completed.key, key);
  useEffect(() => {
    if (!complete) startTransition(() => setCompleted({ key }));
  }, [complete, key]);
  return complete;
}
