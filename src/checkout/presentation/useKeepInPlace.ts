import { type RefObject, useEffect } from 'react';
import { scrollParent, scrollViewport } from '@/widgets/scrollParent';

// what moves the page or chooses something: each notes where `below` stood before the page changes
const settledBy = ['scroll', 'pointerdown', 'keydown'] as const;

/**
 * Keeps `below` where it is on screen while `part`, which lies above it, comes, grows or goes. The browser
 * holds the first thing in view still, which may lie above the part: a card appearing there pushed what the
 * person had just chosen out of sight. Only what was on screen is held; the person's own scrolling is not.
 * `below` may come later than the part.
 */
export function useKeepInPlace(
  part: RefObject<HTMLElement | null>,
  below: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const element = part.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    let lastTop: number | null = null;
    const note = () => {
      lastTop = below.current?.getBoundingClientRect().top ?? null;
    };
    const observer = new ResizeObserver(() => {
      const target = below.current;
      if (target === null) return;
      const top = target.getBoundingClientRect().top;
      if (lastTop !== null && top !== lastTop) {
        const scroller = scrollParent(target);
        const view = scrollViewport(scroller);
        // a shift the browser already undid leaves the top where it was
        if (lastTop >= view.top && lastTop < view.top + view.height) scroller.scrollTop += top - lastTop;
      }
      note();
    });
    observer.observe(element);
    const options = { capture: true, passive: true };
    for (const type of settledBy) document.addEventListener(type, note, options);
    return () => {
      observer.disconnect();
      for (const type of settledBy) document.removeEventListener(type, note, options);
    };
  }, [part, below]);
}
