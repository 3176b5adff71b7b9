import { when } from 'mobx';

const waitLimitMs = 10_000;

/** The observable value once it is there, at most 10 seconds on. */
export function waitForValue<T>(value: () => T | null | undefined): Promise<T> {
  return when(() => value() != null, { timeout: waitLimitMs }).then(() => value()!);
}
