import type { Theme } from '@mui/material/styles';
import type { CustomElementColorType } from '@/tenant/data/models/Constants';
import { schemeOf } from '@/widgets/schemeOf';

/** The footers' text colour: on-inverse-surface on an inverse-surface bar, else the default. */
export function footerTextColor(theme: Theme, barColor: CustomElementColorType): string | undefined {
  if (barColor !== 'inverseSurfaceColor') return undefined;
  const scheme = schemeOf(theme);
  return scheme.onInverseSurface ?? scheme.surface;
}
