import { useService } from '@/core/view/useService';
import type { Token } from '@/di/Token';

/** A service of the frame, resolved once per component. */
export function useFrameService<T>(token: Token<T>): T {
  return useService(token);
}
