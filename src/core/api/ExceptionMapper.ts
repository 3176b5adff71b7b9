import type { BusinessException } from '@/core/BusinessException';

/** A per-call mapping of a failure that is not yet a `BusinessException`; answering nothing defers to the default. */
export type ExceptionMapper = (
  error: unknown,
  stackTrace: string | undefined,
) => BusinessException | null | undefined;
