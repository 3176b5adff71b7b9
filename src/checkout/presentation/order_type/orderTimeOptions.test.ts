/*
 * Pins down which order times are offered for each look, and how wide their buttons get.
 */
import { describe, expect, it } from 'vitest';
import { orderTimeButtonWidth, orderTimeOptions } from './orderTimeOptions';

describe('orderTimeOptions', () => {
  // Without delivery the looks differ: buttons still offer 'preorder', tabs offer nothing.
  // 'immediately' comes first wherever both appear.
  it.each([
    { look: 'buttons', delivery: true, noNow: false, options: ['immediately', 'preorder'] },
    { look: 'buttons', delivery: true, noNow: true, options: ['preorder'] },
    { look: 'buttons', delivery: false, noNow: false, options: ['preorder'] },
    { look: 'tabs', delivery: true, noNow: false, options: ['immediately', 'preorder'] },
    { look: 'tabs', delivery: true, noNow: true, options: ['preorder'] },
    { look: 'tabs', delivery: false, noNow: false, options: [] },
  ] as const)(
    '$look, delivery $delivery, now disabled $noNow → $options',
    ({ look, delivery, noNow, options }) => {
      expect(orderTimeOptions(look, delivery, noNow)).toEqual(options);
    },
  );

  it('shares the width among the buttons, 10 less for each beyond the first', () => {
    // Half of 300 is 150, less 10 gives 140; a single button keeps the full width.
    expect(orderTimeButtonWidth(300, 2)).toBe(140);
    expect(orderTimeButtonWidth(300, 1)).toBe(300);
  });
});
