import type { TooltipProps } from '@mui/material/Tooltip';
import { deferredComponent } from '@/core/view/deferredComponent';

/**
 * A tooltip whose code comes after the screen's first paint: until it has, the child shows alone. A tile's
 * hint is never what a first screen waits for.
 */
export const DeferredTooltip = deferredComponent<TooltipProps>(
  () => import('@mui/material/Tooltip').then((m) => m.default),
  { placeholder: (props) => props.children },
);
