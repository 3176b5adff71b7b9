/** Which scroll arrows to show. */
export interface ScrollArrows {
  readonly showLeft: boolean;
  readonly showRight: boolean;
}

/** At the start only a right arrow, and only when there is more; at the end only a left arrow; between, both. */
export function scrollArrows(offset: number, maxExtent: number): ScrollArrows {
  // sub-pixel offsets on scaled displays never quite reach the edge
  const atStart = offset <= 0.5;
  const atEnd = offset >= maxExtent - 0.5;
  if (atStart) return { showLeft: false, showRight: maxExtent > 0.5 };
  if (atEnd) return { showLeft: true, showRight: false };
  return { showLeft: true, showRight: true };
}

/** The offset a step from `offset` leads to, kept within 0 … `maxExtent`. */
export function scrollStepTarget(offset: number, step: number, maxExtent: number): number {
  return Math.min(maxExtent, Math.max(0, offset + step));
}

/** The offset that centres an item in the view, kept within 0 … `maxExtent`. */
export function centreOffset(
  itemStart: number,
  itemWidth: number,
  viewWidth: number,
  maxExtent: number,
): number {
  return scrollStepTarget(0, itemStart + itemWidth / 2 - viewWidth / 2, maxExtent);
}
