import type { TooltipProps } from '@mui/material/Tooltip';
import { firstScreenDrawn } from '@/core/firstScreen';
import { deferredComponent } from '@/core/view/deferredComponent';

/**
 * A tooltip whose code comes once the first screen has been drawn: until it has, the child shows alone. A
 * tile's hint is never what a first screen waits for, nor should its four chunks share a first visit's line
 * with the page's code and pictures.
 */
export const DeferredTooltip = deferredComponent<TooltipProps>(
  () => firstScreenDrawn().then(() => import('@mui/material/Tooltip').then((m) => m.default)),
  { placeholder: (props) => props.children },
);
