import { BusinessException } from '@/core/BusinessException';
import type { ExceptionMapper } from './ExceptionMapper';
import { defaultExceptionMapper } from './defaultExceptionMapper';

/** The wrappers' common error path: the per-call mapper first, then the default, with the failure's stack trace. */
export function raiseAsBusinessException(error: unknown, mapper?: ExceptionMapper): never {
  if (error instanceof BusinessException) throw error;
  const stackTrace = error instanceof Error ? error.stack : undefined;
  const mapped = mapper?.(error, stackTrace) ?? defaultExceptionMapper(error);
  if (stackTrace !== undefined && mapped !== error) {
    Object.defineProperty(mapped, 'stack', { value: stackTrace, writable: true, configurable: true });
  }
  throw mapped;
}
