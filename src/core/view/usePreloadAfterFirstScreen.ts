import { useEffect } from 'react';
import { firstScreenDrawn } from '@/core/firstScreen';
import { whenIdle } from '@/core/whenIdle';

/**
 * Fetches code that no first screen draws once the first screen has been drawn and the page is idle, so that
 * what it draws later shows at once. `preload` must keep its identity across renders.
 */
export function usePreloadAfterFirstScreen(preload: () => void): void {
  useEffect(() => {
    let cancel: (() => void) | null = null;
    void firstScreenDrawn().then(() => {
      // a host gone before the first screen was drawn asks for nothing
      if (cancel === null) cancel = whenIdle(preload);
    });
    return () => {
      cancel?.();
      cancel = () => {};
    };
  }, [preload]);
}
