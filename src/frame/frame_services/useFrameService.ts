import { useMemo } from 'react';
import { getIt } from '@/di/getIt';
import type { Token } from '@/di/Token';

/** A service of the frame, resolved once per component. */
export function useFrameService<T>(token: Token<T>): T {
  return useMemo(() => getIt.get(token), [token]);
}
