/*
 * Pins the edges of the badge rule with a maximum of 99: −1 alone gives a dot, other counts below
 * 1 give nothing, and 100 is the first to be cut to "99+".
 */
import { describe, expect, it } from 'vitest';
import { counterBadgeContent } from '@/frame/floating/counterBadgeContent';

describe('counterBadgeContent', () => {
  it.each([
    [-1, { kind: 'dot' }],
    [-2, { kind: 'none' }],
    [0, { kind: 'none' }],
    [1, { kind: 'label', text: '1' }],
    [99, { kind: 'label', text: '99' }],
    [100, { kind: 'label', text: '99+' }],
    [1234, { kind: 'label', text: '99+' }],
  ])('count %d', (count, expected) => {
    expect(counterBadgeContent(count, 99)).toEqual(expected);
  });
});
