/*
 * Renders icons with the real glyph map and reads the svg that comes out, for a known and an
 * unknown code point.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { houseIcon } from './IconData';
import { HouseIcon } from './HouseIcon';

describe('HouseIcon', () => {
  it('draws the glyph of its code point with an accessible name', () => {
    render(<HouseIcon icon={houseIcon(59490)} label="Cart" size={40} />);

    const icon = screen.getByRole('img', { name: 'Cart' });
    // MUI's icons carry their component's name as test id, which tells the glyphs apart.
    expect(icon.getAttribute('data-testid')).toBe('ShoppingCartIcon');
    expect(icon.getAttribute('data-code-point')).toBe('59490');
  });

  it('stays decorative without a label and draws unknown code points as the neutral glyph', () => {
    const { container } = render(<HouseIcon icon={houseIcon(12)} />);

    // The unlabelled svg is hidden from role queries, so the next check finds it through the
    // container.
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.querySelector('svg')?.getAttribute('data-testid')).toBe('CategoryIcon');
  });
});
