/*
 * Reduces HTTP failures, responses and request configs to method, path and status before they are
 * logged. `redactForLog` picks the shape, and for other errors it follows the `cause` chain by
 * calling itself through `withRedactedCause`.
 */
import { isAxiosError } from '@/log/isAxiosError';
import { RedactedHttpFailure } from './RedactedHttpFailure';
import { requestPath } from './requestPath';

/**
 * The logged value has depth 0, so causes down to depth 5 are examined; the limit also ends a
 * chain that loops back on itself.
 */
const maxDepth = 5;

/**
 * A copy of a logged error without request configs, headers or bodies, so that session tokens,
 * partner signatures and passwords never reach a log sink. Anything else is answered unchanged.
 */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > maxDepth) return value;
  // Must precede the `Error` check: a client failure is an `Error` too and would keep its config
  // there.
  if (isAxiosError(value)) {
    return new RedactedHttpFailure(
      value.message,
      value.config?.method,
      requestPath(value.config),
      value.response?.status ?? value.status,
      value.code,
      value.stack,
      value.name,
    );
  }
  if (value instanceof Error) return withRedactedCause(value, depth);
  if (isResponseLike(value)) {
    return { status: value.status, method: value.config.method, path: requestPath(value.config) };
  }
  if (isRequestConfigLike(value)) return { method: value.method, path: requestPath(value) };
  return value;
}

/**
 * Gives back the same error when its cause needed no change, otherwise a copy, so the caller's
 * error is never altered.
 */
function withRedactedCause(error: Error, depth: number): Error {
  if (error.cause === undefined) return error;
  const cause = redactForLog(error.cause, depth + 1);
  if (cause === error.cause) return error;
  // Keeping the prototype and all own properties, also the non-enumerable ones, leaves
  // `instanceof`, message and stack working on the copy.
  const copy = Object.create(Object.getPrototypeOf(error) as object) as Error;
  Object.defineProperties(copy, Object.getOwnPropertyDescriptors(error));
  Object.defineProperty(copy, 'cause', { value: cause, enumerable: true, configurable: true });
  return copy;
}

interface RequestConfigLike {
  headers: unknown;
  url?: string;
  baseURL?: string;
  method?: string;
}

/**
 * `headers` alone is not enough; a second request field must be present.
 */
function isRequestConfigLike(value: object): value is RequestConfigLike {
  return 'headers' in value && ('url' in value || 'method' in value || 'baseURL' in value);
}

function isResponseLike(value: object): value is { status: number; config: RequestConfigLike } {
  return (
    'status' in value &&
    typeof value.status === 'number' &&
    'config' in value &&
    typeof value.config === 'object' &&
    value.config !== null &&
    isRequestConfigLike(value.config)
  );
}
