/*
 * Table tests for the list's scroll arithmetic: which arrows an offset calls for, and where a step
 * or a centring ends.
 */
import { describe, expect, it } from 'vitest';
import {
  centreOffset,
  scrollArrows,
  scrollStepTarget,
} from '@/widgets/ks_scrollable_button_list_widget/scrollArrows';

describe('scrollArrows', () => {
  // With 0 of 0 there is nothing to scroll, so neither arrow shows; 299.7 is within half a pixel
  // of 300 and counts as the end.
  it.each([
    [0, 0, false, false],
    [0, 300, false, true],
    [300, 300, true, false],
    [299.7, 300, true, false],
    [120, 300, true, true],
  ])('offset %s of %s: left %s, right %s', (offset, max, showLeft, showRight) => {
    expect(scrollArrows(offset, max)).toEqual({ showLeft, showRight });
  });
});

describe('scroll targets', () => {
  it.each([
    [250, 150, 300, 300],
    [100, -150, 300, 0],
    [100, 150, 300, 250],
  ])('from %s by %s within %s ends at %s', (offset, step, max, target) => {
    expect(scrollStepTarget(offset, step, max)).toBe(target);
  });

  it('centres an item, but not beyond either end', () => {
    // 500 + 50 - 200 = 350 is in range; -130 is raised to 0 and 1150 cut to 1000.
    expect(centreOffset(500, 100, 400, 1000)).toBe(350);
    expect(centreOffset(20, 100, 400, 1000)).toBe(0);
    expect(centreOffset(1300, 100, 400, 1000)).toBe(1000);
  });
});
