import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.visualViewport?.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.visualViewport?.removeEventListener('resize', onChange);
  };
}

let cached = { width: 0, height: 0, keyboardInset: 0 };

function snapshot() {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // the on-screen keyboard shrinks the visual viewport, not the layout viewport
  const visible = window.visualViewport?.height ?? height;
  const keyboardInset = Math.max(0, Math.round(height - visible));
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
  return useSyncExternalStore(subscribe, snapshot, () => cached);
}
