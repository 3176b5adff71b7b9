/*
 * Counts the draws of a stubbed glyph to show that a parent's redraw stops at the icon while the
 * code point stays the same.
 */
import { render } from '@testing-library/react';
import { act, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { houseIcon } from './IconData';
import { HouseIcon } from './HouseIcon';

/**
 * Hoisted because the mock factory, itself moved above the imports, uses it.
 */
const drawn = vi.hoisted(() => ({ count: 0 }));

vi.mock('./houseGlyphs', () => {
  const Glyph = () => {
    drawn.count += 1;
    return <svg />;
  };
  return { houseGlyphs: new Map([[59490, Glyph]]), unknownGlyph: Glyph };
});

describe('HouseIcon', () => {
  it('is not drawn again when its parent draws the same glyph again, and is for another glyph', () => {
    let redraw = (_codePoint: number) => {};
    function Parent() {
      // A new object each time makes the parent render even for an equal code point; React would
      // skip an equal number.
      const [state, setState] = useState({ codePoint: 59490 });
      redraw = (codePoint) => setState({ codePoint });
      return <HouseIcon icon={houseIcon(state.codePoint)} size={40} />;
    }
    render(<Parent />);
    expect(drawn.count).toBe(1);

    act(() => redraw(59490));
    expect(drawn.count).toBe(1);

    act(() => redraw(12));
    expect(drawn.count).toBe(2);
  });
});
