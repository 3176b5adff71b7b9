import type { UserApiFace } from './UserApiFace';

/** The account API whose code loads with its first call, not with the start; every call waits for it. */
export function lazyUserApi(load: () => Promise<UserApiFace>): UserApiFace {
  let loaded: Promise<UserApiFace> | null = null;
  const api = () => (loaded ??= load());
  return new Proxy({} as UserApiFace, {
    get:
      (_target, name) =>
      async (...args: unknown[]) => {
        const target = await api();
        const call = target[name as keyof UserApiFace] as (...a: unknown[]) => Promise<unknown>;
        return call.apply(target, args);
      },
  });
}
