import { scrollParent, scrollViewport } from '@/widgets/scrollParent';

/** How long the scroll to a group takes. */
export const groupScrollMs = 200;

/** Scrolls the list until the card's top rests at a tenth of the viewport; instant under reduced motion. */
export function scrollToGroup(card: HTMLElement): Promise<void> {
  const parent = scrollParent(card);
  const { top: viewportTop, height: viewportHeight } = scrollViewport(parent);
  const target = parent.scrollTop + card.getBoundingClientRect().top - viewportTop - viewportHeight * 0.1;
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (reduced || typeof requestAnimationFrame === 'undefined') {
    parent.scrollTop = target;
    return Promise.resolve();
  }
  const from = parent.scrollTop;
  const start = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / groupScrollMs);
      parent.scrollTop = from + (target - from) * t;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
