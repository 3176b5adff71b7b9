import type { Theme } from '@mui/material/styles';
import { schemeOf } from '@/widgets/schemeOf';

/** The theme's tertiary colour, the secondary colour where it has none. */
export function tertiaryColor(theme: Theme): string {
  const scheme = schemeOf(theme);
  return scheme.tertiary ?? scheme.secondary;
}
