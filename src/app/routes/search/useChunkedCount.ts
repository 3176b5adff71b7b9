import { useEffect, useRef, useState } from 'react';

/** How many entries are built at first, and with each step further down. */
export const chunkSize = 24;

/**
 * Builds a long list in chunks: the count grows by a chunk whenever the returned sentinel nears the view.
 * A new list starts again with the first chunk.
 */
export function useChunkedCount(
  total: number,
  list: unknown,
): {
  count: number;
  sentinel: (element: HTMLElement | null) => void;
} {
  const [state, setState] = useState({ list, count: chunkSize });
  const observer = useRef<IntersectionObserver | null>(null);
  const current = state.list === list ? state.count : chunkSize;
  if (state.list !== list) setState({ list, count: chunkSize });

  useEffect(() => () => observer.current?.disconnect(), []);

  const sentinel = (element: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    observer.current = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setState((s) => ({ ...s, count: s.count + chunkSize }));
        }
      },
      { rootMargin: '600px 0px' },
    );
    observer.current.observe(element);
  };
  return { count: Math.min(current, total), sentinel };
}
