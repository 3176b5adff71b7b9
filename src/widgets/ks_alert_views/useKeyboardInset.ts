import { useSyncExternalStore } from 'react';
import { subscribeViewport, windowViewport } from '@/widgets/windowViewport';

// the on-screen keyboard shrinks the visual viewport, not the layout viewport
function inset(): number {
  if (!window.visualViewport) return 0;
  const { height, visibleHeight, visibleTop } = windowViewport();
  return Math.max(0, Math.round(height - visibleHeight - visibleTop));
}

/** The height that the on-screen keyboard covers at the bottom of the window; 0 without one. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeViewport, inset, () => 0);
}
