/**
 * A service whose code loads with its first call, not with the start: every method call waits for it. Only
 * methods are forwarded, and the face is no promise itself.
 */
export function lazyFace<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | null = null;
  return new Proxy({} as T, {
    get: (_target, name) =>
      name === 'then'
        ? undefined
        : async (...args: unknown[]) => {
            const target = await (loaded ??= load());
            return (target[name as keyof T] as (...a: unknown[]) => unknown).apply(target, args);
          },
  });
}
