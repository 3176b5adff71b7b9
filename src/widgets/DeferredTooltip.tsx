import type { TooltipProps } from '@mui/material/Tooltip';
import { Suspense, lazy } from 'react';

const Tooltip = lazy(() => import('@mui/material/Tooltip'));

/**
 * A tooltip whose code comes after the screen's first paint: until it has, the child shows alone. A tile's
 * hint is never what a first screen waits for.
 */
export function DeferredTooltip(props: TooltipProps) {
  return (
    <Suspense fallback={props.children}>
      <Tooltip {...props} />
    </Suspense>
  );
}
