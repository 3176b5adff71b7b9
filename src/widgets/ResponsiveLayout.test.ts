/*
 * Checks the window-width predicates and the band helpers with one table of widths, placed on each
 * breakpoint and 0.1 below it. The table feeds two tests, one against the flags in its rows and
 * one that takes only the width, while a sweep between them looks for gaps and overlaps.
 */
import { describe, expect, it } from 'vitest';
import { ResponsiveLayout, bandWidth, breakpointBand } from '@/widgets/ResponsiveLayout';
import { answersFor } from '@/widgets/useResponsiveLayout';

// tiny, phone, tablet, largeTablet, computer, largeDevice, atLeastTablet
const table: [number, boolean, boolean, boolean, boolean, boolean, boolean, boolean][] = [
  [0, true, true, false, false, false, false, false],
  [374.9, true, true, false, false, false, false, false],
  [375, false, true, false, false, false, false, false],
  [599.9, false, true, false, false, false, false, false],
  [600, false, false, true, false, false, false, true],
  [903.9, false, false, true, false, false, false, true],
  [904, false, false, false, true, false, false, true],
  [1239.9, false, false, false, true, false, false, true],
  [1240, false, false, false, false, true, false, true],
  [1439.9, false, false, false, false, true, false, true],
  [1440, false, false, false, false, true, true, true],
  [3840, false, false, false, false, true, true, true],
];

describe('ResponsiveLayout', () => {
  // The array must keep the table's column order. Several flags may be true in one row: 1440 is a
  // computer, a large device and at least a tablet.
  it.each(table)('width %s', (w, tiny, phone, tablet, largeTablet, computer, large, atLeastTablet) => {
    expect([
      ResponsiveLayout.isTinyLimit(w),
      ResponsiveLayout.isPhone(w),
      ResponsiveLayout.isTablet(w),
      ResponsiveLayout.isLargeTablet(w),
      ResponsiveLayout.isComputer(w),
      ResponsiveLayout.isLargeDevice(w),
      ResponsiveLayout.isAtLeastTablet(w),
    ]).toEqual([tiny, phone, tablet, largeTablet, computer, large, atLeastTablet]);
  });

  it('puts every width into exactly one of phone, tablet, large tablet, computer', () => {
    const ambiguous: number[] = [];
    // Steps of 0.5 add up exactly in binary, so the sweep lands on each breakpoint itself: 599.5
    // is a phone, 600 a tablet.
    for (let w = 0; w <= 2000; w += 0.5) {
      const classes = [
        ResponsiveLayout.isPhone(w),
        ResponsiveLayout.isTablet(w),
        ResponsiveLayout.isLargeTablet(w),
        ResponsiveLayout.isComputer(w),
      ].filter(Boolean);
      // No match is a gap, two are an overlap; collecting the widths lets a failure list them all.
      if (classes.length !== 1) ambiguous.push(w);
    }
    expect(ambiguous).toEqual([]);
  });

  // The hook answers from the band's lowest width, so that width must answer like every width of its band.
  it.each(table)('the band of %s answers like the width itself', (w) => {
    // For 599.9 the band is 1 and its lowest width 375, so both must get equal answers.
    expect(answersFor(bandWidth(breakpointBand(w)))).toEqual(answersFor(w));
  });
});
