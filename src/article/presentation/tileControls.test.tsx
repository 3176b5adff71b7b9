/*
 * Renders the plain tile buttons under a light theme built from the bundled legacy settings and
 * compares their computed styles with that theme. Expected colours are read from the theme object,
 * so changed settings move both sides of the comparison together, while the sizes are fixed
 * numbers.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import legacySettings from '@/assets/json_files/legacy_settings.json';
import {
  TileFab,
  TileIcon,
  TileIconButton,
  TileInfoButton,
  addIcon,
} from '@/article/presentation/tileControls';
import { buildLightTheme } from '@/theme/ThemeBuilder';
import { fabBackgroundOf } from '@/frame/frame_services/themeColors';

const { styles, themeColors, constants } = LegacySettings.fromJson(legacySettings).themeSettings.settings;
const theme = buildLightTheme(true, styles, themeColors, constants);
/**
 * Gives a hex colour the form computed styles report: '#ff8000' becomes 'rgb(255, 128, 0)'. It
 * needs all six digits, since '#fff' would end in NaN.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('tile controls', () => {
  it("draw with the tenant theme's own rules for its buttons", () => {
    render(
      <ThemeProvider theme={theme}>
        <TileFab at="bottom" aria-label="Add">
          <TileIcon path={addIcon} size={22} />
        </TileFab>
        <TileIconButton aria-label="Heart">♥</TileIconButton>
        <TileInfoButton iconSize={22} label="Product information" />
      </ThemeProvider>,
    );
    const fab = screen.getByRole('button', { name: 'Add' });
    expect(fab).toHaveStyle({
      backgroundColor: rgb(fabBackgroundOf(theme)),
      borderRadius: '50%',
      width: '40px',
      position: 'absolute',
      bottom: '8px',
      borderWidth: '8px',
    });
    // Without this type a button inside a form would submit it.
    expect(fab.getAttribute('type')).toBe('button');
    // The theme's override, which has to win over the palette's action colour the button's base
    // style sets first.
    const iconColor = (theme.components?.MuiIconButton?.styleOverrides as { root: { color: string } }).root
      .color;
    expect(screen.getByRole('button', { name: 'Heart' })).toHaveStyle({ color: rgb(iconColor) });
    // the theme's text-button rules reach it through the library's variant class
    expect(screen.getByRole('button', { name: 'Product information' })).toHaveStyle({ minHeight: '48px' });
  });
});
