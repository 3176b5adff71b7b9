import { useEffect } from 'react';
import { firstScreenDrawn } from '@/core/firstScreen';
import { pageLoaded } from '@/core/pageLoaded';
import { whenIdle } from '@/core/whenIdle';

/**
 * Fetches code that no first screen draws once the first screen has been drawn, its pictures have come and the
 * page is idle, so that what it draws later shows at once without sharing the line with the first screen.
 * `preload` must keep its identity across renders.
 */
export function usePreloadAfterFirstScreen(preload: () => void): void {
  useEffect(() => {
    let cancel: (() => void) | null = null;
    void firstScreenDrawn()
      .then(pageLoaded)
      .then(() => {
        // a host gone before then asks for nothing
        if (cancel === null) cancel = whenIdle(preload);
      });
    return () => {
      cancel?.();
      cancel = () => {};
    };
  }, [preload]);
}
