import { getContrastRatio } from '@mui/material/styles';

const minimumTextContrast = 4.5;

/** White on a fill where it meets the text contrast; black otherwise. */
export function readableTextOn(fill: string): string {
  return getContrastRatio('#fff', fill) >= minimumTextContrast ? '#fff' : '#000';
}
