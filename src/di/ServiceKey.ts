import type { Token } from '@/di/Token';

/** A class (abstract ones included) or a token; the key under which a service is registered. */
// `any[]` because the key stands for constructors of every arity.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = Token<T> | (abstract new (...args: any[]) => T);

/** The key's name for error messages. */
export function serviceKeyName(key: ServiceKey<unknown>): string {
  return typeof key === 'function' ? key.name : key.name;
}
