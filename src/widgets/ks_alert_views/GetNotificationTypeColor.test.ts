/*
 * Checks the colour of each notification kind in a theme with and without custom colours. Only
 * 'info' depends on them; 'success' gives the primary colour in both themes.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { CustomColors } from '@/theme/CustomColors';
import { GetNotificationTypeColor } from '@/widgets/ks_alert_views/GetNotificationTypeColor';

describe('GetNotificationTypeColor.getColor', () => {
  const plain = createTheme({ palette: { primary: { main: '#112233' }, error: { main: '#aa0000' } } });
  // The 'info' row expects the seventh argument, '#8b5000'. It occurs only once in the list, so
  // reading a neighbouring colour would fail the row.
  const warning = new CustomColors(
    '#0f0',
    '#0f0',
    '#fff',
    '#cfc',
    '#030',
    '#f80',
    '#8b5000',
    '#fff',
    '#ffdcbe',
    '#2c1600',
  );
  const withCustom = createTheme({
    palette: { primary: { main: '#112233' }, error: { main: '#aa0000' } },
    customColors: warning,
  });

  it.each([
    ['success', plain, '#112233'],
    ['error', plain, '#aa0000'],
    ['info', plain, '#ff9800'],
    ['success', withCustom, '#112233'],
    ['info', withCustom, '#8b5000'],
  ] as const)('%s', (type, theme, color) => {
    expect(GetNotificationTypeColor.getColor(type, theme)).toBe(color);
  });
});
