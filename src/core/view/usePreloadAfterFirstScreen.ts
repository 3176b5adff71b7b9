import { useEffect } from 'react';
import { pageLoadedAndIdle } from '@/core/pageLoaded';

/**
 * Fetches code that no first screen draws once the first screen has been drawn, its pictures have come and the
 * page is idle, so that what it draws later shows at once without sharing the line with the first screen.
 * `preload` must keep its identity across renders.
 */
export function usePreloadAfterFirstScreen(preload: () => void): void {
  useEffect(() => {
    let gone = false;
    void pageLoadedAndIdle().then(() => {
      // a host gone before then asks for nothing
      if (!gone) preload();
    });
    return () => {
      gone = true;
    };
  }, [preload]);
}
