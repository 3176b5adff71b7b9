import { getContrastRatio, type Theme } from '@mui/material/styles';

const minimumTextContrast = 4.5;

/** White on a fill where it can be read; otherwise the theme's text colour for that fill. */
export function readableTextOn(theme: Theme, fill: string): string {
  return getContrastRatio('#fff', fill) >= minimumTextContrast ? '#fff' : theme.palette.getContrastText(fill);
}
