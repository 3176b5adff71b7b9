import { useSyncExternalStore } from 'react';
import { type WindowViewport, subscribeViewport, windowViewport } from '@/widgets/windowViewport';

let from: WindowViewport | null = null;
let cached = { width: 0, height: 0, keyboardInset: 0 };

function snapshot() {
  const viewport = windowViewport();
  if (viewport === from) return cached;
  from = viewport;
  const { width, height } = viewport;
  // the on-screen keyboard shrinks the visual viewport, not the layout viewport
  const keyboardInset = Math.max(0, Math.round(height - viewport.visibleHeight));
  if (cached.width !== width || cached.height !== height || cached.keyboardInset !== keyboardInset) {
    cached = { width, height, keyboardInset };
  }
  return cached;
}

/** The window's size and the height the on-screen keyboard covers; re-renders on every change. */
export function useWindowSize(): {
  readonly width: number;
  readonly height: number;
  readonly keyboardInset: number;
} {
  return useSyncExternalStore(subscribeViewport, snapshot, () => cached);
}
