import type { BusinessException } from '@/core/BusinessException';

/** What a loader view reads of a `Resource` or a `CachedResource`, and its retry. */
export interface LoadableResource<T> {
  readonly isLoading: boolean;
  readonly error: BusinessException | null;
  readonly data: T | null;
  load(options?: { refresh?: boolean }): Promise<void>;
}
