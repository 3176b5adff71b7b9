import type { BusinessException } from '@/core/BusinessException';
import { Token } from '@/di/Token';

/** The start-up loader of group ordering, as the frame drives it. */
export interface GroupOrderStartResource {
  readonly error: BusinessException | null;
  readonly isLoading: boolean;
  load(options?: { refresh?: boolean }): Promise<void>;
  cancel(): void;
}

/** What the frame reads and asks of group ordering. */
export interface FrameGroupOrdering {
  /** Created on its first reading, which starts group ordering. */
  readonly initGroupOrderResource: GroupOrderStartResource;
  /** A failure of the running group order for the user. */
  readonly globalError: BusinessException | null;
  resetGlobalError(): void;
}

/** The group-ordering store under the face the frame needs. */
export const frameGroupOrderingToken = new Token<FrameGroupOrdering>('GroupOrderingRepository');
