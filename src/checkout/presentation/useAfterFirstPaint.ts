import { useEffect, useState } from 'react';

/**
 * False until the page's first frame has been painted, then true: what lies below the first screen waits for
 * that frame, so the top of the page shows without paying for the rest.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a task posted from a frame's callback runs once that frame is on screen
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
