/*
 * Pins the outcome of a tap in all four animation states; notably, a tap while the content is
 * closing opens it again.
 */
import { describe, expect, it } from 'vitest';
import { type AccordionAnimation, accordionTap } from '@/widgets/ks_accordions/accordionToggle';

describe('accordionTap', () => {
  it.each<[AccordionAnimation, 'forward' | 'reverse']>([
    ['dismissed', 'forward'],
    ['forward', 'forward'],
    ['completed', 'reverse'],
    ['reverse', 'forward'],
  ])('from %s runs %s', (animation, next) => {
    expect(accordionTap(animation)).toBe(next);
  });
});
